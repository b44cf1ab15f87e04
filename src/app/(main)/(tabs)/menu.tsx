import { MainMenu } from '@/features/content/MainMenu';

export default function PageMenu() {
  return <MainMenu />;
}
