/*
 * Tests the purchase promotion from its rendered buttons to what reaches the overlay service, the
 * system browser and the network. setup replaces the closing and the browser opening with spies
 * and hands back the HTTP test controller, so a test clicks a button, answers the request itself
 * and then reads the spies. The contact cases feed in many kinds of answer and check which of them
 * lead to an opened link.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/test-providers';
import { Device } from '../../core/platform/device';
import { Overlays } from '../../core/overlays/overlays';
import { BuyappalertPage } from './buyappalert.page';

/**
 * What contactEndpoint builds for the host dashboard.test; the order of the two parameters
 * matters, because expectOne compares the whole address as text.
 */
const CONTACT = 'https://dashboard.test/whatsapp.php?product_name=veltrano_quenta&source=quenta_template';

function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  // Closing and browser opening are stubbed, so a click has no outside effect, while the
  // console.error spy only records and still lets the call through.
  const close = vi.spyOn(TestBed.inject(Overlays), 'closeTopmost').mockResolvedValue();
  const openBrowser = vi.spyOn(Device, 'openInSystemBrowser').mockImplementation(() => undefined);
  const consoleError = vi.spyOn(console, 'error');
  const fixture = TestBed.createComponent(BuyappalertPage);
  fixture.detectChanges();
  // Finds a button by part of its caption at the time of the call; a caption that matches nothing
  // makes the click throw, which fails the test.
  const button = (text: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.includes(text))!;
  return { fixture, close, openBrowser, consoleError, button, http: TestBed.inject(HttpTestingController) };
}

describe('BuyappalertPage', () => {
  // The browser spy sits on the Device object that the tests share, so it would stay in place for
  // the next test if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  it('shows both halves with their texts exactly, blanks included', () => {
    const { fixture } = setup();
    const el = fixture.nativeElement as HTMLElement;
    // Reads each heading node by node, so the blanks at the line ends count; the empty middle
    // entry is the textless node between the two lines.
    const headings = [...el.querySelectorAll('h2')].map((h) => [...h.childNodes].map((n) => n.textContent));
    expect(headings).toEqual([
      ['Buy this ', '', ' Template Now'],
      ['Buy this App with ', '', 'Complete Backend '],
    ]);
    expect([...el.querySelectorAll('.pill')].map((b) => b.textContent)).toEqual([
      'Get it on Tindalo',
      'Message on WhatsApp',
    ]);
  });

  it('the purchase button starts the close and opens the purchase page in the system browser', () => {
    const { close, openBrowser, button } = setup();
    button('Tindalo').click();
    expect(close).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. This proves that closing was started first, not that it had finished.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(openBrowser.mock.invocationCallOrder[0]);
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(
      'https://dashboard.test/projects/pelmora-referral-buy-link?project_slug=veltrano_quenta',
    );
  });

  it('the close bar closes the promotion and opens nothing', () => {
    const { close, openBrowser, fixture } = setup();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('the contact button sends one GET with the two headers and closes before the answer', () => {
    const { close, openBrowser, button, http } = setup();
    button('WhatsApp').click();
    // expectOne fails on no match as well as on several. The request stays unanswered here, so the
    // checks below describe the state before the answer.
    const request = http.expectOne(CONTACT);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(close).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
    http.verify();
  });

  describe('contact answer', () => {
    // Each row gives a name, the answer's body and the link that should open, if there is one. The
    // URL parser puts the scheme in lower case, so the capitals do not get past the protocol
    // check, while "/chat" and "wa.me/15550100" have no scheme and make it throw. The list is an
    // object but has no link property, and the bare text is no object at all.
    it.each<[string, string | object | null, string | undefined]>([
      ['an https link', { link: 'https://wa.me/15550100?text=Hi%20there' }, 'https://wa.me/15550100?text=Hi%20there'],
      ['an http link', { link: 'http://chat.example.com/start', other: 1 }, 'http://chat.example.com/start'],
      ['no link', { url: 'https://wa.me/1' }, undefined],
      ['an empty link', { link: '' }, undefined],
      ['a link that is not text', { link: 42 }, undefined],
      ['a javascript: link', { link: 'javascript:alert(1)' }, undefined],
      ['a javascript: link in capitals', { link: 'JavaScript:alert(1)' }, undefined],
      ['a data: link', { link: 'data:text/html,<script>alert(1)</script>' }, undefined],
      ['a file: link', { link: 'file:///etc/hosts' }, undefined],
      ['a relative link', { link: '/chat' }, undefined],
      ['a bare host', { link: 'wa.me/15550100' }, undefined],
      ['null', null, undefined],
      ['a list', ['https://wa.me/1'], undefined],
      ['a bare text', 'https://wa.me/1', undefined],
    ])('%s', (_name, answer, opened) => {
      const { openBrowser, consoleError, button, http } = setup();
      button('WhatsApp').click();
      http.expectOne(CONTACT).flush(answer);
      if (opened) expect(openBrowser).toHaveBeenCalledExactlyOnceWith(opened);
      else expect(openBrowser).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    });

    // The 500 answer carries a usable link on purpose: HttpClient sends an error status to the
    // error callback, so the body never reaches contactLink.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['an error status', (r) => r.flush({ link: 'https://wa.me/1' }, { status: 500, statusText: 'Server Error' })],
      ['a network failure', (r) => r.error(new ProgressEvent('error'))],
    ])('%s opens nothing and logs nothing', (_name, fail) => {
      const { openBrowser, consoleError, button, http } = setup();
      button('WhatsApp').click();
      fail(http.expectOne(CONTACT));
      expect(openBrowser).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('an answer that comes after the promotion is gone still opens its link', () => {
      const { fixture, openBrowser, button, http } = setup();
      button('WhatsApp').click();
      // The view is destroyed while the request is still pending; a subscription that ended with
      // the view would cancel the request and the link would never open.
      fixture.destroy();
      http.expectOne(CONTACT).flush({ link: 'https://wa.me/15550100' });
      expect(openBrowser).toHaveBeenCalledExactlyOnceWith('https://wa.me/15550100');
    });
  });
});
