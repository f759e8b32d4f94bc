import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { reopenFormDraft, useFormDraftRestore } from '../app/form_draft_restore';
import { NavigationStack, useNavigator, type Navigator } from '../app/navigation';
import type { fakePages } from './pages';

/** Stands in for the home: it reopens a form's draft as the home does, and opens the page under test. */
function Home({ open }: { open: (nav: Navigator) => void }) {
  const nav = useNavigator();
  useLayoutEffect(() => reopenFormDraft(nav), [nav]);
  return (
    <button type="button" onClick={() => open(nav)}>
      open the form
    </button>
  );
}

function App({
  pages,
  open,
}: {
  pages: ReturnType<typeof fakePages>;
  open: (nav: Navigator) => void;
}) {
  useFormDraftRestore();
  return <NavigationStack initial={() => <Home open={open} />} renderPage={pages.renderPage} />;
}

/**
 * Starts the app on its home over `pages` (unmount: the phone stops it); `openForm` taps
 * the home's way to the page under test, which `open` pushes.
 */
export function startApp(pages: ReturnType<typeof fakePages>, open: (nav: Navigator) => void) {
  const app = render(<App pages={pages} open={open} />);
  return { ...app, openForm: () => fireEvent.click(screen.getByText('open the form')) };
}
