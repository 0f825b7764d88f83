// The banner video's state: the cover until the first tap, whether the player is ready and playing. It
// pauses when another page comes over the story or the app goes to the background, and never resumes
// by itself.
import { action, makeObservable, observable } from 'mobx';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { type VideoPlayer, videoPlayers } from '@/platform/video/VideoPlayerAdapter';

/** The key of the top page (overlays such as sheets and dialogs do not count). */
function topPageKey(): string | undefined {
  return Nav.entries.findLast((e) => e.kind === 'page')?.key;
}

export class VideoPlayerUiController {
  showCover = true;
  initialized = false;
  playing = false;

  private player: VideoPlayer | null = null;
  private releases: (() => void)[] = [];

  constructor(
    private readonly url: string,
    /** The route entry of the page showing the video. */
    private readonly entryKey: string,
  ) {
    makeObservable(this, {
      showCover: observable,
      initialized: observable,
      playing: observable,
      sync: action,
      tapPlay: action,
    });
  }

  /** Creates and initialises the player; `start` after `release` makes a new one. */
  start(): VideoPlayer {
    if (this.player) return this.player;
    const player = videoPlayers.create(this.url);
    this.player = player;
    this.releases = [
      player.addListener(() => this.onPlayerChange()),
      lifecycle.adapter.onAppStateChange((state) => {
        if (state === 'background' && player.isPlaying) player.pause();
      }),
      Nav.subscribe(() => this.pauseWhenCovered()),
    ];
    player.initialize().then(
      () => this.sync(),
      () => {
        // a video that never loads leaves the cover and the play button
      },
    );
    return player;
  }

  private onPlayerChange(): void {
    this.pauseWhenCovered();
    this.sync();
  }

  private pauseWhenCovered(): void {
    const player = this.player;
    if (player?.isPlaying && topPageKey() !== this.entryKey) player.pause();
  }

  sync(): void {
    const player = this.player;
    this.initialized = player?.isInitialized ?? false;
    this.playing = player?.isPlaying ?? false;
  }

  /** The play button: the cover goes for good and the video plays from where it stopped. */
  tapPlay(): void {
    this.showCover = false;
    this.player?.play();
    this.sync();
  }

  release(): void {
    for (const end of this.releases) end();
    this.releases = [];
    this.player?.release();
    this.player = null;
    this.sync();
  }
}
