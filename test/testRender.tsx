import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TipBarHost } from '../src/comp/tipBarHost';
import { NavigationHost } from '../src/navigation/navigationHost';
import { Navigator } from '../src/navigation/navigator';
import { TipBar } from '../src/comp/tipBar';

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
