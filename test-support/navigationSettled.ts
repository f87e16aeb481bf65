import { act } from '@testing-library/react-native';

/**
 * Lets the navigators finish, inside the test's act, the change a navigation started: a stack card
 * opens two frames after it mounts even without an animation, and the bottom tabs let go of the
 * tab they left 32 ms after a switch. Neither shows on screen, so there is nothing else to wait for.
 */
export async function navigationSettled(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
    for (let frame = 0; frame < 10; frame++) await new Promise((r) => setTimeout(r, 0));
  });
}
