import { RadioPlayer } from '@/features/content/RadioPlayer';

export default function PageRadioPlayer() {
  return <RadioPlayer />;
}
