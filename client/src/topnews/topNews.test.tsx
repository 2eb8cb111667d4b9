/*
 * Checks the news list from its helpers up to the screen: which parts of a text count as links,
 * how a date is shown, and how items are sorted, opened and refused. The screen tests either use
 * the default reply or set their own for all_news, then read the cards by test id. Link presses
 * are judged by the calls to a spied openURL and by the current toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { parseWrittenDateTime } from '../../platform/dateTime';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { linksIn, newsDate, TopNews } from './topNews';

/**
 * Builds one news entry; the default message holds nothing that counts as a link, so such an item
 * gets no globe.
 */
const item = (title: string, created_date: string, message = 'No links here') => ({
  title,
  message,
  created_date,
  modified_date: created_date,
});
/**
 * Wraps the entries in the envelope of a successful reply.
 */
const newsReply = (data: unknown[]) => ({ reply: { status: 'success', message: 'News list', data } });

/**
 * The pattern ends right after the digits, so it matches the cards but not ids such as
 * top-news-date-7 or top-news-globe-3. The first text in a card is its title.
 */
const titles = () => screen.queryAllByTestId(/^top-news-\d+$/).map((card) => within(card).getAllByText(/./)[0].props.children);

/** Links opened outside, from now on. */
function spyOpen() {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a method that is already spied returns the same mock with its old calls, which would
  // spoil the counts.
  openURL.mockClear();
  return openURL;
}

/**
 * Waits for the first card, so it suits only replies with at least one item; the empty-list test
 * renders the screen directly.
 */
async function openNews() {
  const app = await renderApp(<TopNews />);
  await screen.findByTestId('top-news-0');
  return app;
}

describe('links in a news text', () => {
  // The rows fix how loose the match is: a dot inside a word is enough, so 3.5% and v1.0.4 count,
  // and a closing full stop stays in the match. A scheme other than http matches too, while the
  // accented word does not.
  it.each<[string, string[]]>([
    ['Read https://www.binance.com/en/support/faq first', ['https://www.binance.com/en/support/faq']],
    ['Mirror http://mirror.quorvex.example/app closed', ['http://mirror.quorvex.example/app']],
    ['See https://a.example/x and http://b.example', ['https://a.example/x', 'http://b.example']],
    ['Profit rose 3.5% this week', ['3.5%']],
    ['Update to v1.0.4 now', ['v1.0.4']],
    ['Thank you for trading with us', []],
    ['Visit quorvex.example.', ['quorvex.example.']],
    ['ftp://files.example/a?b=1 or ünï.côdé', ['ftp://files.example/a?b=1']],
  ])('%p holds %p', (text, links) => {
    expect(linksIn(text)).toEqual(links);
  });
});

describe('the date of a news item', () => {
  // A time with an offset is shown in UTC, so 23:30 at +02:00 becomes 21:30. Fractions of a second
  // are dropped, and the all-zero date comes out unchanged.
  it.each([
    ['2024-05-01 09:30:00', '2024-05-01 09:30:00'],
    ['2024-05-01T09:30:07.123456', '2024-05-01 09:30:07'],
    ['2024-05-01T23:30:00+02:00', '2024-05-01 21:30:00'],
    ['2024-05-01 00:10:00Z', '2024-05-01 00:10:00'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
  ])('%p reads %p', (text, shown) => {
    expect(newsDate(parseWrittenDateTime(text))).toBe(shown);
  });
});

describe('TopNews', () => {
  const console = captureConsole();

  it('lists the news oldest first, the globe only where the text holds a link', async () => {
    await openNews();
    expect(titles()).toEqual([
      'Welcome',
      'New coins',
      'Maintenance',
      'Weekly profit',
      'Thank you',
      'Old mirror',
      'Exchange guide',
      'Two links',
    ]);
    expect(screen.getByTestId('top-news-date-7')).toHaveTextContent('2024-05-03 08:00:00');
    expect(screen.getByTestId('top-news-0')).toHaveTextContent('Welcome to Quorvex trading bots.', { exact: false });
    // The globes belong to the items whose text holds a match, among them number 3, where the
    // match is only a percentage.
    const globes = screen.queryAllByTestId(/^top-news-globe-/).map((globe) => globe.props.testID);
    expect(globes).toEqual(['top-news-globe-3', 'top-news-globe-5', 'top-news-globe-6', 'top-news-globe-7']);
  });

  it('sorts by date and keeps the server order of equal dates', async () => {
    // The two items of 2 May share one timestamp and differ only in title, so the expected order
    // shows that sorting leaves ties as they arrived.
    standin.set(
      'all_news',
      newsReply([
        item('2 May', '2024-05-02 10:00:00'),
        item('1 May', '2024-05-01 10:00:00'),
        item('3 May', '2024-05-03 10:00:00'),
        item('2 May again', '2024-05-02 10:00:00'),
      ]),
    );
    await openNews();
    expect(titles()).toEqual(['1 May', '2 May', '2 May again', '3 May']);
  });

  it('opens an https link, and toasts any other', async () => {
    const openURL = spyOpen();
    await openNews();
    await fireEvent.press(screen.getByTestId('top-news-globe-6'));
    expect(openURL.mock.calls).toEqual([['https://www.binance.com/en/support/faq']]);
    // An http link is refused like the percentage after it; the toast names the refused text, and
    // openURL stays at one call.
    await fireEvent.press(screen.getByTestId('top-news-globe-5'));
    expect(currentNotice()?.text).toBe('http://mirror.quorvex.example/app URL not Valid');
    await fireEvent.press(screen.getByTestId('top-news-globe-3'));
    expect(currentNotice()?.text).toBe('3.5% URL not Valid');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('offers two links in the "Select URL" dialog, which stays open until a tap outside', async () => {
    const openURL = spyOpen();
    const { navigator } = await openNews();
    await fireEvent.press(screen.getByTestId('top-news-globe-7'));
    const dialog = screen.getByTestId('select-url');
    // The texts are joined without separators, hence the heading running straight into the links.
    expect(dialog).toHaveTextContent('Select URLhttps://docs.quorvex.example/starthttp://status.quorvex.example');
    await fireEvent.press(screen.getByTestId('select-url-0'));
    expect(openURL.mock.calls).toEqual([['https://docs.quorvex.example/start']]);
    await fireEvent.press(screen.getByTestId('select-url-1'));
    expect(currentNotice()?.text).toBe('URL not Valid');
    // Two routes are the page and the dialog: neither the opened link nor the refused one has
    // closed it.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => navigator.tapOutside());
    expect(navigator.routes).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('does not open an https match without a host', async () => {
    const openURL = spyOpen();
    // Three slashes leave the host empty, so the https scheme alone does not make a link valid.
    standin.set('all_news', newsReply([item('Odd', '2024-05-01 10:00:00', 'Go to https:///files.example now')]));
    await openNews();
    await fireEvent.press(screen.getByTestId('top-news-globe-0'));
    expect(openURL).not.toHaveBeenCalled();
    expect(currentNotice()?.text).toBe('https:///files.example URL not Valid');
  });

  it('reads a good envelope whatever the HTTP status', async () => {
    // The spread puts the successful envelope beside status 500, and the envelope decides.
    standin.set('all_news', { status: 500, ...newsReply([item('Late', '2024-05-01 10:00:00')]) });
    await openNews();
    expect(titles()).toEqual(['Late']);
  });

  // Each row gives the reply, the expected toast and the error name expected in a warning. An
  // undefined toast means that none may show; an undefined error leaves the warnings unchecked.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['a refusal', { refusal: 'No news' }, 'No news', undefined],
    ['HTTP 500 with a refusal', { status: 500, refusal: 'Down' }, 'Down', undefined],
    ['a body that is not JSON', { body: 'notJson' }, undefined, 'SyntaxError'],
    ['an item without a date', newsReply([{ title: 'x', message: 'y' }]), undefined, 'ReplyFieldError'],
  ])('after %s the list stays empty', async (_, override, toast, error) => {
    standin.set('all_news', override);
    await renderApp(<TopNews />);
    // There is no card to wait for, so a short real pause lets the reply arrive, inside act so
    // that state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('top-news-0')).toBeNull();
    expect(currentNotice()?.text).toBe(toast);
    // Searches all the captured warnings, so others beside the expected one do not matter.
    if (error) expect(console.warned().mock.calls.some(([warning]) => String(warning).includes(error))).toBe(true);
  });
});
