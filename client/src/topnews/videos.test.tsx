/*
 * Exercises the videos page inside the rendered app, with the replies to video_details set per
 * test, and then the web player on its own. A reply has to be set before the page opens, because
 * the page sends its request on mounting. Tests then wait for an element to appear or move a fake
 * clock, and check which of the loading, empty and list states is showing. Player checks read the
 * embed address that reaches the underlying web view or iframe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { currentNotice } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import type { Override } from '../../../standin/app';
import { VideoPlayer as WebVideoPlayer } from '../../ui/VideoPlayer.web';
import { setLocale } from '../language/locale';

/**
 * Data is typed unknown so that tests can send malformed payloads, such as the text 'none' where a
 * list belongs.
 */
function videosReply(data: unknown, status = 'success') {
  return { status, message: 'ok', data };
}

/** The address the player of row `index` loads. */
function playerAddress(index: number): string {
  const player = screen.getByTestId(`video-player-${index}`);
  // A rendered child may be an element or a plain string; the check below narrows the type before
  // its props are read.
  const view = player.children[0];
  if (typeof view === 'string') throw new Error('no web view');
  return (view.props.source as { uri: string }).uri;
}

/**
 * The back-arrow test compares the remaining routes with this very component, so it must be the
 * one openVideos renders.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * Resolves once the push has been flushed through act. The videos may still be loading then, so
 * callers have to wait for what they expect to see.
 */
async function openVideos() {
  const app = await renderApp(<Home />);
  await act(async () => {
    void app.navigator.push('VideosPage');
  });
  return app;
}

describe('VideosPage', () => {
  // The locale outlives a single test, so it is reset to keep the Hindi and Arabic cases from
  // affecting later ones.
  afterEach(() => setLocale(null));

  it('asks for the videos once with a bare GET and shows each title above its player', async () => {
    standin.set('video_details', {
      reply: videosReply([
        { title: 'Getting started', video_link: 'abc123' },
        { title: 'Getting started again', video_link: 'abc123' },
      ]),
    });
    await openVideos();
    expect(await screen.findByText('Getting started')).toBeTruthy();
    expect(screen.getByText('Getting started again')).toBeTruthy();
    const calls = standin.callsTo('video_details');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    // A GET without a body should carry no content type.
    expect(calls[0].headers['content-type']).toBeUndefined();
    // Two entries with one link still get a player each.
    expect(playerAddress(0)).toBe('https://www.youtube.com/embed/abc123?cc_load_policy=1&cc_lang_pref=en&hl=en');
    expect(playerAddress(1)).toBe(playerAddress(0));
    ['Getting started', 'Getting started again'].forEach((title, index) => {
      const row = screen.getByTestId(`video-row-${index}`);
      // Takes the first two children of the row, which fixes the order of title before player; the
      // divider after them is ignored.
      const [heading, player] = row.children;
      expect(heading).toHaveTextContent(title, { exact: true });
      expect(typeof player === 'string' ? player : player.props.testID).toBe(`video-player-${index}`);
    });
    expect(screen.queryByTestId('videos-empty')).toBeNull();
  });

  // Pasted into the embed address, these ids could alter it: ".." climbs out of the path, "%2e%2e"
  // is its encoded form, and "a/b?c&autoplay=1#t" would add a path segment, query and fragment.
  // The second row shows that letters, digits, "_" and "-" pass, and that one odd id does not cost
  // its neighbours their players.
  it.each(['.', '..', 'a/b?c&autoplay=1#t', '%2e%2e', 'abc 123', ''])('builds no player for the id %p, and keeps its title', async (id) => {
    standin.set('video_details', {
      reply: videosReply([
        { title: 'Odd id', video_link: id },
        { title: 'Fine id', video_link: 'Ab9_-x' },
      ]),
    });
    await openVideos();
    await screen.findByText('Odd id');
    expect(screen.queryByTestId('video-player-0')).toBeNull();
    expect(playerAddress(1)).toBe('https://www.youtube.com/embed/Ab9_-x?cc_load_policy=1&cc_lang_pref=en&hl=en');
  });

  it('builds players only for the rows near view', async () => {
    const many = Array.from({ length: 60 }, (_, i) => ({ title: `Video ${i}`, video_link: `id${i}` }));
    standin.set('video_details', { reply: videosReply(many) });
    await openVideos();
    expect(await screen.findByText('Video 0')).toBeTruthy();
    const players = screen.queryAllByTestId(/^video-player-/).length;
    // Guards against passing with no players at all, since zero is also less than 60.
    expect(players).toBeGreaterThan(0);
    expect(players).toBeLessThan(many.length);
    expect(screen.queryByTestId('video-player-59')).toBeNull();
  });

  // An empty list is still a success, so the list renders without rows and the logo stays away.
  it('shows an empty list for an empty data list', async () => {
    standin.set('video_details', { reply: videosReply([]) });
    await openVideos();
    expect(await screen.findByTestId('videos-list')).toBeTruthy();
    expect(screen.queryByTestId('videos-empty')).toBeNull();
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^video-row-/)).toHaveLength(0);
  });

  // A stalled reply ends at the request's 60-second limit; every other failure at once.
  it.each<[string, Override, number]>([
    ['a refusal', { reply: videosReply([], 'error') }, 0],
    ['an HTTP status other than 200', { status: 500 }, 0],
    ['a success without a list', { reply: videosReply('none') }, 0],
    ['a list with an entry that has no link', { reply: videosReply([{ title: 'Fine', video_link: 'ok1' }, { title: 'No link' }]) }, 0],
    ['a dropped connection', { drop: true }, 0],
    ['a body that is not JSON', { body: 'notJson' }, 0],
    ['an empty body', { body: 'empty' }, 0],
    ['a reply that never comes', { delayMs: 70_000 }, 60_000],
  ])('ends the loading with the logo and no message after %s', async (_case, override, limitMs) => {
    // Fake timers must be in place before the page opens, so that the request's time limit is set
    // on the fake clock.
    jest.useFakeTimers();
    try {
      standin.set('video_details', override);
      await openVideos();
      // For the stalled reply the clock stops at 59,999 ms, still loading, and the next step
      // reaches 60,000. The reply itself is due at 70,000, so the limit is what ends the wait.
      // Cases with limit 0 skip this and move on by 1 ms.
      if (limitMs > 0) {
        await advance(limitMs - 1);
        expect(screen.getByTestId('videos-loading')).toBeTruthy();
      }
      await advance(1);
      expect(screen.getByTestId('videos-empty')).toBeTruthy();
      expect(screen.queryByTestId('videos-loading')).toBeNull();
      expect(screen.queryByTestId('videos-list')).toBeNull();
      expect(currentNotice()).toBeNull();
      // One call in all shows that a failure is not retried.
      expect(standin.callsTo('video_details')).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it.each([
    ['English', null],
    ['Hindi', { languageCode: 'hi', countryCode: 'IN' }],
    ['Arabic', { languageCode: 'ar', countryCode: 'SA' }],
  ])('is titled "Videos" in %s, and its back arrow returns', async (_case, locale) => {
    // Set before the app renders, so the title is built in this locale from the start.
    setLocale(locale);
    const { navigator } = await openVideos();
    expect(screen.getByText('Videos')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screensOf(navigator)).toEqual([Home]);
  });
});

describe('VideoPlayer on the web', () => {
  it('embeds the site page in a sandboxed iframe, at 16:9 and without autoplay', async () => {
    await render(<WebVideoPlayer videoId="a-b_c9" testID="player" />);
    // Found by node type, because the test id belongs to the sized element checked below.
    const frames = screen.container.queryAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].props.src).toBe('https://www.youtube.com/embed/a-b_c9?cc_load_policy=1&cc_lang_pref=en&hl=en');
    expect(frames[0].props.allow).not.toMatch(/autoplay/);
    // Sorting makes the order of the tokens irrelevant, while exact equality fails on any added
    // permission as well as on a missing one.
    expect(frames[0].props.sandbox.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByTestId('player').props.style).toEqual(expect.objectContaining({ aspectRatio: 16 / 9 }));
  });

  it('builds no iframe for an id that would leave the embed path', async () => {
    await render(<WebVideoPlayer videoId=".." testID="player" />);
    // Neither the iframe nor its sized container may remain.
    expect(screen.container.queryAll((node) => node.type === 'iframe')).toHaveLength(0);
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
