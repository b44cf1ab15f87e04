import { useState } from 'react';

import { BottomPopup } from '@/components/BottomPopup';

type SetUserSessionPromptProps = {
  isVisible: boolean;
  /** The entered text; the prompt closes either way. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
};

/** The system-style prompt with one plain-text field, as a bottom sheet on every platform. */
export function SetUserSessionPrompt({ isVisible, onConfirm, onCancel }: SetUserSessionPromptProps) {
  const [text, setText] = useState('');
  const close = (handler: () => void) => () => {
    setText('');
    handler();
  };

  return (
    <BottomPopup
      isVisible={isVisible}
      title="Set User Session"
      body="please enter valid user object"
      inputFieldLabel="User object"
      inputFieldValue={text}
      onInputFieldChange={setText}
      buttonConfirm="OK"
      buttonCancel="Cancel"
      onConfirm={close(() => onConfirm(text))}
      onCancel={close(onCancel)}
      allowClose
      onClose={close(onCancel)}
      height={380}
    />
  );
}
