import { useEffect, useRef, useState } from 'react';

import { Tag, type TagProps } from '@/components/Tag';
import { isRequestFailure, requestText } from '@/core/request';
import { useConfig, useSession } from '@/core/user/slices';

type FetchedTagProps = TagProps & {
  /** An address, or a path under `apiRoot`, whose reply text becomes the label. */
  url: string;
};

/** A tag whose label is the reply text of an address; `label` shows until the reply comes. */
export function FetchedTag({ url, label, ...tag }: FetchedTagProps) {
  return <Tag {...tag} label={useFetchedLabel(url, label)} />;
}

function useFetchedLabel(url: string, label: string | undefined) {
  const { getConfig } = useConfig();
  const { user } = useSession();
  const [shownLabel, setShownLabel] = useState(label);
  // Read when a request starts: only a new address sends a new request.
  const token = user?.isLoggedIn ? user.token : undefined;
  const session = useRef({ getConfig, token });
  useEffect(() => {
    session.current = { getConfig, token };
  });

  // A new `label` replaces whatever a request left.
  const [givenLabel, setGivenLabel] = useState(label);
  if (givenLabel !== label) {
    setGivenLabel(label);
    setShownLabel(label);
  }

  useEffect(() => {
    if (!url) return;
    let isCurrent = true;
    const { getConfig: readConfig, token } = session.current;
    // The helper sends the token only to addresses under the backend root.
    requestText(url, {
      root: String(readConfig('apiRoot', 'string') ?? ''),
      token,
      tokenStyle: 'bearer',
      accept: (status) => status === 200,
    })
      .then((text) => {
        if (isCurrent) setShownLabel(text);
      })
      // A refusal hides the label; no reply at all, or a body cut off, leaves it as it was.
      .catch((failure: unknown) => {
        const isRefusal =
          isRequestFailure(failure) && failure.status !== undefined && failure.kind !== 'unreadable';
        if (isCurrent && isRefusal) setShownLabel('');
      });
    return () => {
      isCurrent = false;
    };
  }, [url]);
  return shownLabel;
}
