import { act, render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AppFrame } from '../../app_frame';
import { container } from '../../core/container';
import { LocalStore } from '../../core/local_store';
import { navigationRef } from '../../core/navigation';
import { overlays } from '../../core/overlays';

/** Starts the app frame in Portuguese on its first screen, as the app starts. */
export async function startFrame(): Promise<void> {
  // A menu or dialog left open by an earlier test would take that test's back action.
  while (overlays.isAnyOpen) overlays.closeNewest();
  container.reset();
  await LocalStore.open();
  await render(<AppFrame storedLanguage="pt" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

export async function navigate(step: () => void): Promise<void> {
  await act(async () => step());
}

export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// Icon fonts draw their glyphs as text.
const isIcon = (node: TestInstance) => /FontAwesome|Material/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily));

/** The texts under `root` in reading order: each text element's whole content, icons left out. */
export function shownTexts(root: TestInstance): string[] {
  const found: string[] = [];
  const visit = (node: TestInstance | string, inText: boolean) => {
    if (typeof node === 'string') return;
    const isText = node.type === 'Text';
    if (isText && !inText) {
      if (!isIcon(node)) found.push(textOf(node));
    }
    for (const child of node.children) visit(child, inText || isText);
  };
  visit(root, false);
  return found;
}

function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
