// What the inline player and the full-screen page share: the stream played and its
// initialisation, the pending seek, the controls' visibility, the quality sheet and the double
// taps.
import { useEffect, useRef, useState } from 'react';

import { services } from '../../platform/services';
import { type VideoController, type VideoPlayback } from '../../platform/video_player';

import { type ZoneSide } from './double_tap_zones';
import { appliesPendingSeek, doubleTapTarget } from './player_rules';

export interface Stream {
  controller: VideoController;
  initFuture: Promise<void>;
  /** A controller of the player's own, released when replaced and when the player goes. */
  owned: boolean;
  /** Played as soon as it is ready. */
  playOnReady: boolean;
}

/**
 * Pauses the video, then goes on once it reports that it stopped: on the web a view's late pause
 * would otherwise reach the next view of the same video.
 */
export function pauseThen(controller: VideoController, then: () => void): void {
  if (!controller.progress.isPlaying) {
    controller.pause();
    then();
    return;
  }
  const stop = controller.onProgress(({ isPlaying }) => {
    if (isPlaying) return;
    stop();
    then();
  });
  controller.pause();
}

export interface PendingSeek {
  /** Whole seconds. */
  savedPosition: number;
  seekPending: boolean;
}

export interface PlayerCoreOptions {
  /** Makes the controllers of the player's own streams. */
  playback: VideoPlayback;
  initialStream?: Stream;
  initialSeek: PendingSeek;
  /** The full-screen page seeks whatever the video's length; the inline player only past 2 s. */
  seeksShortVideos: boolean;
}

export function usePlayerCore({
  playback,
  initialStream,
  initialSeek,
  seeksShortVideos,
}: PlayerCoreOptions) {
  const [stream, setStream] = useState<Stream | undefined>(initialStream);
  const [readyController, setReadyController] = useState<VideoController>();
  const [overlay, setOverlay] = useState(true);
  const [toggled, setToggled] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pending = useRef<PendingSeek>({ ...initialSeek });
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((count) => count + 1);

  // A failed initialisation counts as done too: the video shows, with no times under it.
  useEffect(() => {
    if (stream === undefined) return;
    let current = true;
    const done = () => {
      if (!current) return;
      setReadyController(stream.controller);
      if (stream.playOnReady) stream.controller.play();
    };
    stream.initFuture.then(done, done);
    return () => {
      current = false;
    };
  }, [stream]);

  useEffect(() => {
    if (!stream?.owned) return;
    return () => stream.controller.release();
  }, [stream]);

  // The back key closes an open quality sheet before anything else.
  useEffect(() => {
    if (!sheetOpen) return;
    return services().backKey.addListener(() => (setSheetOpen(false), true));
  }, [sheetOpen]);

  const isReady = stream !== undefined && readyController === stream.controller;

  // Each build of a ready video applies a pending seek once.
  useEffect(() => {
    if (!isReady || !pending.current.seekPending) return;
    const { duration } = stream.controller.progress;
    if (!seeksShortVideos && !appliesPendingSeek(duration)) return;
    stream.controller.seekTo(pending.current.savedPosition);
    pending.current.seekPending = false;
  });

  const controller = stream?.controller;

  return {
    stream,
    setStream,
    isReady,
    overlay,
    /** The controls have been shown or hidden by a tap at least once. */
    toggled,
    sheetOpen,
    rebuild,
    /** Plays on and seeks to the second given (once the video is long enough). */
    resumeAt(position: number) {
      pending.current = { savedPosition: position, seekPending: true };
      controller?.play();
      rebuild();
    },
    /** Starts playing a stream of the player's own, looping, at the second saved. */
    playOwnStream(url: string) {
      controller?.pause();
      const next = playback.createController(url);
      next.setLooping(true);
      pending.current.seekPending = true;
      setStream({
        controller: next,
        initFuture: next.initialise(),
        owned: true,
        playOnReady: true,
      });
    },
    toggleOverlay() {
      setToggled(true);
      setOverlay((shown) => !shown);
    },
    togglePlay() {
      if (controller === undefined) return;
      if (controller.progress.isPlaying) controller.pause();
      else controller.play();
      rebuild();
    },
    doubleTap(side: ZoneSide) {
      if (controller === undefined) return;
      const { position, duration } = controller.progress;
      controller.seekTo(doubleTapTarget(position, side, duration));
    },
    /** The sheet keeps the second it was opened at, to resume a new quality there. */
    openSheet() {
      if (controller === undefined) return;
      const savedPosition = Math.trunc(controller.progress.position);
      pending.current = { savedPosition, seekPending: true };
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
  };
}

export type PlayerCore = ReturnType<typeof usePlayerCore>;
