import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../app/navigation';
import type { PdfDocumentViewProps } from '../../component/pdf/pdf_document_view';
import { usePlatformForTests } from '../../platform';
import { stubFetch } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { PdfViewerPage } from './pdf_viewer_page';

const jumps: number[] = [];

// The real view draws with pdf.js, which the browser journeys cover; this one shows what it got.
vi.mock('../../component/pdf/pdf_document_view', () => ({
  preloadPdfRenderer: () => undefined,
  PdfDocumentView({ source, onRendered, ref }: PdfDocumentViewProps) {
    useImperativeHandle(ref, () => ({ jumpToPage: (index: number) => void jumps.push(index) }));
    return (
      <div data-testid="document">
        {new TextDecoder().decode(source as Uint8Array)}
        <button type="button" onClick={() => onRendered?.(40)}>
          rendered
        </button>
      </div>
    );
  },
}));

const pdf = (text: string) => new Response(new TextEncoder().encode(`%PDF-${text}`));
let fake: ReturnType<typeof fakePlatform>;

function Opener() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void nav.push('PdfViewerPage', { fileUrl: 'https://d/x.pdf' })}
    >
      open
    </button>
  );
}

function open() {
  renderInStack(<Opener />, fakePages({ PdfViewerPage }));
  fireEvent.click(screen.getByText('open'));
}

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  jumps.length = 0;
});

describe('the document viewer', () => {
  it('shows the spinner, then the downloaded file read back from data.pdf', async () => {
    let answer: (r: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    open();
    await screen.findByRole('progressbar');
    await act(async () => answer(pdf('one')));
    expect((await screen.findByTestId('document')).textContent).toContain('%PDF-one');
    expect(new TextDecoder().decode(fake.files.get('data.pdf'))).toBe('%PDF-one');
  });

  it('does nothing on the page button until drawn, then jumps to the last page and back', async () => {
    stubFetch(() => pdf('forty'));
    open();
    await screen.findByTestId('document');
    fireEvent.click(screen.getByRole('button', { name: 'last page' }));
    expect(jumps).toEqual([]);
    fireEvent.click(screen.getByText('rendered'));
    fireEvent.click(screen.getByRole('button', { name: 'last page' }));
    fireEvent.click(screen.getByRole('button', { name: 'first page' }));
    expect(jumps).toEqual([39, 0]);
    expect(screen.getByRole('button', { name: 'last page' })).toBeInTheDocument();
  });

  it('offers a retry after a failed download, which keeps the earlier file', async () => {
    fake.files.set('data.pdf', new TextEncoder().encode('%PDF-earlier'));
    const fetch = stubFetch(() => new Response('<html>500</html>', { status: 500 }));
    open();
    await screen.findByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง');
    expect(new TextDecoder().decode(fake.files.get('data.pdf'))).toBe('%PDF-earlier');
    fetch.mockImplementation(async () => pdf('again'));
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    expect((await screen.findByTestId('document')).textContent).toContain('%PDF-again');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('closes with its back key, and a download that ends later writes nothing', async () => {
    let answer: (r: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    open();
    await screen.findByRole('progressbar');
    fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    await act(async () => answer(pdf('late')));
    expect(fake.files.has('data.pdf')).toBe(false);
  });
});
