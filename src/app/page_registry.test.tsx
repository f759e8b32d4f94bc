import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakeBackend } from '../test/fake_backend';
import { fakePlatform } from '../test/fake_platform';
import { ErrorBoundary, PageFailure } from './error_boundary';
import { NavigationStack } from './navigation';
import { renderPage } from './page_registry';

beforeEach(() => usePlatformForTests(fakePlatform().platform));
// Compiled before the test, so that a busy machine's slow first compile of the page is not
// counted against its wait; the page still comes through its chunk's loader.
beforeAll(() => import('../pages/tire_price/setting_tire_notification'));

describe('pages by name', () => {
  it('loads a page by name from its own chunk and draws it with its parameters', async () => {
    fakeBackend({ 'm/v2/notificationTire/read': [] });
    // The page's chunk loads while the act runs.
    await act(async () => {
      render(
        <NavigationStack
          initial={() => renderPage('SettingTireNotificationPage', {})}
          renderPage={renderPage}
        />,
      );
    });
    expect(await screen.findByTestId('alert-list-page')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'แจ้งเตือนราคา' })).toBeInTheDocument();
  });
});

describe('a page that fails', () => {
  it('shows the Thai notice in its place, and draws the page afresh on "ลองใหม่"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let failing = true;
    function Flaky() {
      if (failing) throw new Error('chunk');
      return <p>drawn</p>;
    }
    render(
      <NavigationStack
        initial={() => (
          <ErrorBoundary fallback={(retry) => <PageFailure onRetry={retry} />}>
            <Flaky />
          </ErrorBoundary>
        )}
        renderPage={renderPage}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('ไม่สามารถแสดงหน้านี้ได้');
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
