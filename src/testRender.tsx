import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TipBarHost } from './comp/tipBarHost';
import { NavigationHost } from './navigation/navigationHost';
import { Navigator } from './navigation/navigator';
import { TipBar } from './comp/tipBar';

/** Renders the page stack and tip bar with a fresh stack, optionally with a first page. */
export function renderStack(first?: ReactNode) {
  Navigator.reset();
  TipBar.reset();
  const view = render(
    <>
      <NavigationHost />
      <TipBarHost />
    </>,
  );
  if (first !== undefined) act(() => void Navigator.push(first));
  return view;
}
