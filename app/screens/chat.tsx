import { PlaceholderScreen } from '../components/placeholder-screen';
import { RequireAuth } from '../session/require-auth';

export function ChatScreen() {
  return (
    <RequireAuth>
      <PlaceholderScreen title="Tin nhắn" />
    </RequireAuth>
  );
}
