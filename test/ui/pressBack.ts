import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Presses the back arrow in the header of the screen shown, as the user goes
 * back. Screens under it are hidden from queries, so only one arrow matches.
 */
export function pressBack(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
}
