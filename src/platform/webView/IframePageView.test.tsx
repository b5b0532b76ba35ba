import { render, screen, waitFor } from '@testing-library/react-native';

import { ERROR_PAGE_HTML } from './errorPageHtml';
import { IframePageView } from './IframePageView';

const URL = 'http://127.0.0.1:9/terms.html';
const TITLE = 'Terms';
const realFetch = globalThis.fetch;

// The tests overwrite a global, so the real fetch is put back for whatever runs next.
afterEach(() => {
  globalThis.fetch = realFetch;
});

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('IframePageView', () => {
  it('shows the page once its server has answered', async () => {
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 200 }));
    const onLoadFailed = jest.fn();
    render(<IframePageView url={URL} title={TITLE} onLoadFailed={onLoadFailed} />);
    // The probe settles in a later microtask at the earliest, so the first render has no frame.
    expect(frames()).toHaveLength(0);
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(frames()[0]!.props).toMatchObject({ src: URL, title: TITLE });
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  it('frames the page in a sandbox without top navigation, referrer, autoplay or fullscreen', async () => {
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 200 }));
    render(<IframePageView url={URL} title={TITLE} />);
    await waitFor(() => expect(frames()).toHaveLength(1));
    const props = frames()[0]!.props as Record<string, unknown>;
    expect(String(props.sandbox).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups']),
    );
    expect(props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(props.referrerPolicy).toBe('no-referrer');
    expect(props.allow ?? '').not.toMatch(/autoplay|fullscreen/);
    expect(props.allowFullScreen).toBeUndefined();
  });

  it('shows the shipped error page and reports it when no server answers', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const onLoadFailed = jest.fn();
    render(<IframePageView url={URL} title={TITLE} onLoadFailed={onLoadFailed} />);
    await waitFor(() => expect(onLoadFailed).toHaveBeenCalledWith('TypeError: Failed to fetch'));
    expect(frames()).toHaveLength(1);
    expect(frames()[0]!.props).toMatchObject({
      srcDoc: ERROR_PAGE_HTML,
      title: TITLE,
      sandbox: '',
    });
    expect(frames()[0]!.props.src).toBeUndefined();
  });

  it('probes again for a new address and never shows the old outcome for it', async () => {
    // Holds the second probe open, so that the time between the new address and its answer can be
    // looked at.
    let answer: () => void = () => {};
    globalThis.fetch = jest.fn(async (input: string | URL | Request) => {
      if (String(input) === URL) throw new TypeError('Failed to fetch');
      return new Promise<Response>((resolve) => {
        answer = () => resolve(new Response(null));
      });
    }) as typeof fetch;
    render(<IframePageView url={URL} title={TITLE} />);
    await waitFor(() => expect(frames()).toHaveLength(1));
    const other = 'http://127.0.0.1:9/other.html';
    screen.rerender(<IframePageView url={other} title={TITLE} />);
    // The state still holds the failure of the old address; it is not drawn because its url
    // differs from the prop.
    expect(frames()).toHaveLength(0);
    answer();
    await waitFor(() => expect(frames()[0]?.props).toMatchObject({ src: other }));
  });
});
