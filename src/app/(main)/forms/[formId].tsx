import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageFormsFormId() {
  return <PlaceholderScreen name="PageFormsFormId" />;
}
