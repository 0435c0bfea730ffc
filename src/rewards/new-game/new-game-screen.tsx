import { PlaceholderScreen } from '@/shared/placeholder/placeholder-screen';

export function NewGameScreen() {
  return <PlaceholderScreen path="/new-game" title="Game" />;
}
