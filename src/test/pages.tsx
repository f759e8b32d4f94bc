import { render } from '@testing-library/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { NavigationStack, useNavigator, type RenderPage } from '../app/navigation';
import type { PageName, PageParams } from '../app/page_params';

export interface OpenedPage {
  name: PageName;
  params: unknown;
}

type RealPages = { [N in PageName]?: (props: PageParams[N]) => ReactNode };

/** Stands in for a page under test's neighbours: it names itself and closes with its button. */
function FakePage({ name, params, log }: OpenedPage & { log: OpenedPage[] }) {
  const nav = useNavigator();
  useEffect(() => void log.push({ name, params }), [log, name, params]);
  return (
    <div data-testid="fake-page" data-page={name}>
      <button type="button" onClick={() => nav.pop()}>
        {`close ${name}`}
      </button>
    </div>
  );
}

/**
 * Pages for a navigation stack in a test: the named real ones, and a fake for every other
 * that logs its opening with the parameters it was given.
 */
export function fakePages(real: RealPages = {}) {
  const opened: OpenedPage[] = [];
  const renderPage: RenderPage = (name, params) => {
    const Real = real[name] as ((props: object) => ReactNode) | undefined;
    if (Real) return <Real {...params} />;
    return <FakePage name={name} params={params} log={opened} />;
  };
  return { renderPage, opened };
}

/** Renders `initial` as the only page of a navigation stack over the given pages. */
export function renderInStack(initial: ReactElement, pages = fakePages()) {
  const result = render(<NavigationStack initial={() => initial} renderPage={pages.renderPage} />);
  return { ...result, opened: pages.opened };
}
