import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createElement } from 'react';
import type { OpeningPageName } from '../pages/v2/opening_page';
import { ErrorBoundary, FailureNotice } from './error_boundary';
import { useFormDraftRestore } from './form_draft_restore';
import { NavigationStack } from './navigation';
import { renderPage } from './page_registry';

defineCustomElement();

/** The app root, in Ionic's `ion-app` used as its own custom element, opening on `first`. */
export function MyApp({ first }: { first: OpeningPageName }) {
  useFormDraftRestore();
  return createElement(
    'ion-app',
    null,
    <ErrorBoundary
      fallback={(retry) => (
        <div className="page-frame">
          <FailureNotice onRetry={retry} />
        </div>
      )}
    >
      <NavigationStack initial={() => renderPage(first, {})} renderPage={renderPage} />
    </ErrorBoundary>,
  );
}
