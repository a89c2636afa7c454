import type { screen } from '@testing-library/react-native';

/** A text's words as a label is matched against a name: letters and digits only. */
export const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A control's texts as the page holds them: one run, nothing added where two texts meet. */
export const shownRun = (node: ReturnType<typeof screen.getByRole> | string): string =>
  typeof node === 'string' ? node : node.children.map(shownRun).join('');
