import { act, render, waitFor } from '@testing-library/react-native';
import { act as actNow } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AppFrame } from '../app/app_frame';
import { container } from '../app/core/container';
import { HttpOverrides, type HttpClient, type HttpRequest, type HttpResponse } from '../app/core/http';
import { LocalStore } from '../app/core/local_store';
import { navigationRef } from '../app/core/navigation';
import { overlays } from '../app/core/overlays';
import type { LanguageCode } from '../app/l10n/locale_resolution';

// A service with nothing to show: every read answers an empty list of banners.
const emptyService: HttpClient = {
  send: async () => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bodyBytes: new TextEncoder().encode('{"error":false,"banners":[]}'),
  }),
};

/** Starts the app frame on its first screen, as the app starts (in Portuguese unless told). */
export async function startFrame(storedLanguage: LanguageCode | undefined = 'pt'): Promise<void> {
  // A menu or dialog left open by an earlier test would take that test's back action.
  while (overlays.isAnyOpen) overlays.closeNewest();
  container.reset();
  HttpOverrides.global = { createClient: () => emptyService };
  await LocalStore.open();
  await render(<AppFrame storedLanguage={storedLanguage} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * From now on the service answers as `answer` says, by the request's path: a status and a JSON
 * body, or no answer at all (the error the request fails with). Answers the paths asked for.
 */
export function serve(
  answer: (path: string, request: HttpRequest) => { status: number; body: unknown } | Error,
): string[] {
  const asked: string[] = [];
  HttpOverrides.global = {
    createClient: () => ({
      send: async (request: HttpRequest): Promise<HttpResponse> => {
        const path = new URL(request.url).pathname;
        asked.push(path);
        const given = answer(path, request);
        if (given instanceof Error) throw given;
        return {
          status: given.status,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          bodyBytes: new TextEncoder().encode(JSON.stringify(given.body)),
        };
      },
    }),
  };
  return asked;
}

export async function navigate(step: () => void): Promise<void> {
  await act(async () => step());
}

export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// Icon fonts draw their glyphs as text.
const isIcon = (node: TestInstance) =>
  /FontAwesome|Material/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily));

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

const testWindow = Dimensions.get('window');

// What is drawn when the window changes (a test's tree is still there in its afterEach) draws
// again within the change, as on the phone: React's own act, which is not awaited.
const resizeTo = (window: typeof testWindow) => actNow(() => Dimensions.set({ window }));

/** Draws what follows in a window of the given width, its text at `fontScale` (a phone's text size setting). */
export function setWindow(width: number, fontScale: number): void {
  resizeTo({ ...testWindow, width, fontScale });
}

/** The test's own window again. */
export function restoreWindow(): void {
  resizeTo(testWindow);
}
