/*
 * Checks the banner video from the tap on its play button down to the calls the player receives,
 * and separately which links count as playable. Fake player and lifecycle adapters replace the
 * browser's, so a test decides when loading finishes, when the video ends and when the app leaves
 * the foreground. Navigation is real, because pausing depends on which page is on top. The fakes
 * must be in place before the page mounts, since mounting creates the player and subscribes to the
 * lifecycle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { BrowserLifecycleAdapter, lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import { HtmlVideoPlayer, videoPlayers } from '@/platform/video/VideoPlayerAdapter';
import { playableVideoUrl } from '@/platform/video/videoUrl';
import { mountRoutes } from '@/test/testNav';
import { VideoApp } from './VideoApp';

/**
 * Collects the players the widget creates, in order, so a test can reach the one behind the
 * mounted page.
 */
let players: FakeVideoPlayer[] = [];
let app: FakeLifecycleAdapter;

beforeEach(() => {
  players = [];
  videoPlayers.use((url) => {
    const p = new FakeVideoPlayer(url);
    players.push(p);
    return p;
  });
  app = new FakeLifecycleAdapter();
  lifecycle.use(app);
});

// The adapters are shared by the whole module graph, so the browser ones are put back after each
// test.
afterEach(() => {
  videoPlayers.use((url) => new HtmlVideoPlayer(url));
  lifecycle.use(new BrowserLifecycleAdapter());
});

function show() {
  mountRoutes([
    { name: '/story', page: () => <VideoApp cover="" url="https://cdn.example/clip.webm" /> },
    { name: '/other', page: () => <p>other story</p> },
  ]);
  // `act` runs the mount effect before returning; it is that effect which calls `start` and so
  // fills `players[0]`.
  act(() => void Nav.toNamed('/story'));
  const player = players[0];
  return { player };
}

const playButton = () => screen.getByTestId('video-play');

async function startPlaying(player: FakeVideoPlayer) {
  // The async `act` lets the promise of `initialize` settle and its `sync` run before the tap.
  await act(async () => player.finishInit());
  act(() => fireEvent.click(playButton()));
}

describe('VideoApp', () => {
  it('shows the cover and the play button until the tap; the tap hides the cover for good and plays', async () => {
    const { player } = show();
    expect(player.url).toBe('https://cdn.example/clip.webm');
    expect(screen.getByTestId('video-cover')).toBeInTheDocument();
    expect(playButton()).toHaveAttribute('data-shown', 'true');
    await startPlaying(player);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(playButton()).toHaveAttribute('data-shown', 'false');
    // The end of the video brings back the play button but not the cover, as `showCover` is never
    // set to true again.
    act(() => player.end());
    expect(playButton()).toHaveAttribute('data-shown', 'true');
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(player.calls).toEqual(['play']);
  });

  it('pauses when another page comes on top, not for a sheet; back shows the play button and does not resume', async () => {
    const { player } = show();
    await startPlaying(player);
    // The sheet is an overlay and not a page, so the top page's key is still the story's and
    // playback goes on.
    act(() => void Nav.openOverlay({ kind: 'bottomSheet', render: () => <p>sheet</p> }));
    expect(player.isPlaying).toBe(true);
    act(() => Nav.back());
    act(() => void Nav.toNamed('/other'));
    expect(player.calls).toEqual(['play', 'pause']);
    act(() => Nav.back());
    expect(playButton()).toHaveAttribute('data-shown', 'true');
    // The unchanged call list is what proves there was no resume: a second `play` would show up
    // here.
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('pauses when the app goes to the background and stays paused on its return', async () => {
    const { player } = show();
    await startPlaying(player);
    act(() => app.emit('background'));
    // The controller reacts to the background state alone, so this event adds no call.
    act(() => app.emit('foreground'));
    expect(player.calls).toEqual(['play', 'pause']);
    expect(playButton()).toHaveAttribute('data-shown', 'true');
  });

  it('a video that never loads keeps the cover until the tap, which still asks it to play; leaving releases it', async () => {
    const { player } = show();
    await act(async () => player.finishInit(false));
    expect(screen.getByTestId('video-cover')).toBeInTheDocument();
    // `tapPlay` does not look at `initialized`, so the request reaches the player even after a
    // failed load.
    act(() => fireEvent.click(playButton()));
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(player.calls).toEqual(['play']);
    act(() => Nav.back());
    // Unmounting must drop the player's listener and the lifecycle one as well as the player; a
    // listener left behind would keep acting for a page that is gone.
    expect([player.released, player.listenerCount, app.listenerCount]).toEqual([true, 0, 0]);
  });
});

describe('playableVideoUrl', () => {
  const shipped = (url: URL) => url.pathname === '/demo/banner-clip.webm';
  // The https link passes even though `shipped` turns its path down, while a plain http link needs
  // the check to accept it. The last row repeats the accepted http link with no check at all, and
  // it is refused.
  it.each([
    ['https://cdn.example/a.webm', shipped, 'https://cdn.example/a.webm'],
    ['http://cdn.example/a.webm', shipped, null],
    ['javascript:alert(1)', shipped, null],
    ['file:///etc/passwd', shipped, null],
    ['not an address', shipped, null],
    ['http://127.0.0.1:4428/demo/banner-clip.webm', shipped, 'http://127.0.0.1:4428/demo/banner-clip.webm'],
    ['http://127.0.0.1:4428/demo/banner-clip.webm', null, null],
  ])('%s → %s', (link, check, want) => {
    expect(playableVideoUrl(link, check)).toBe(want);
  });
});
