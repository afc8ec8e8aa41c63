// The media of a live call in the browser: the camera and microphone from getUserMedia, and one
// WebRTC peer connection from each broadcaster to each member of the channel, set up through the
// signalling socket. Pictures and sound go browser to browser; the stand-in carries only the
// offers, answers and candidates.
import { MediaStreams } from './standin_media_streams';
import {
  type LocalVideoSettings,
  type MediaEvents,
  type MediaTransport,
  type SendSignal,
} from './standin_media_transport';
import { type SignalData } from './standin_signalling_connection';

// Messages about a peer connection: the broadcaster's offer and candidates travel on its "send"
// side, the member's answer and candidates on its "receive" side.
type LinkSide = 'send' | 'receive';

/**
 * One peer connection in one direction. Two broadcasters who watch each other hold two links under
 * the same uid, one in `sending` and one in `receiving`.
 */
interface Link {
  readonly pc: RTCPeerConnection;
  /** Every step on the connection waits for the one before, so candidates follow descriptions. */
  queue: Promise<void>;
}

/**
 * With no ICE servers the browser gathers only its own host addresses, so two peers connect only
 * when they can reach each other directly.
 */
const PEER_CONFIGURATION: RTCConfiguration = { iceServers: [] };

export function createMediaTransport(signal: SendSignal, events: MediaEvents): MediaTransport {
  return new WebRtcTransport(signal, events);
}

class WebRtcTransport implements MediaTransport {
  readonly streams = new MediaStreams<unknown>();
  readonly carriesVideo = true;
  private local: MediaStream | null = null;
  /**
   * Kept after opening so that switchCamera asks the next camera for the same size and frame rate.
   */
  private video: LocalVideoSettings | null = null;
  private facing: 'user' | 'environment' = 'user';
  private muted = false;
  private readonly sending = new Map<number, Link>();
  private readonly receiving = new Map<number, Link>();

  constructor(
    private readonly signal: SendSignal,
    private readonly events: MediaEvents,
  ) {}

  async openLocalMedia(video: LocalVideoSettings): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser gives no access to a camera');
    }
    this.video = video;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: true,
      video: this.videoConstraints(),
    });
    this.local = stream;
    // A mute chosen before the microphone opened takes effect on the new tracks here.
    this.applyMute();
    this.streams.setLocal(stream);
  }

  closeLocalMedia(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
    this.streams.setLocal(null);
  }

  setAudioMuted(muted: boolean): void {
    this.muted = muted;
    this.applyMute();
  }

  async switchCamera(): Promise<void> {
    const local = this.local;
    if (local === null) return;
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    // Only video is asked for: the microphone track stays in use and keeps its mute state.
    // replaceTrack then swaps the picture on the open connections without a new offer.
    const fresh = await navigator.mediaDevices.getUserMedia({ video: this.videoConstraints() });
    const [track] = fresh.getVideoTracks();
    for (const link of this.sending.values()) {
      const sender = link.pc.getSenders().find((candidate) => candidate.track?.kind === 'video');
      await sender?.replaceTrack(track);
    }
    for (const old of local.getVideoTracks()) old.stop();
    this.local = new MediaStream([...local.getAudioTracks(), track]);
    this.streams.setLocal(this.local);
  }

  /**
   * Does nothing while no local media is open. A second call for the same member closes the
   * earlier connection and makes a new offer.
   */
  sendTo(uid: number): void {
    const local = this.local;
    if (local === null) return;
    this.close(this.sending, uid);
    const link = this.newLink(this.sending, uid, 'send');
    for (const track of local.getTracks()) link.pc.addTrack(track, local);
    this.step(link, async () => {
      const offer = await link.pc.createOffer();
      await link.pc.setLocalDescription(offer);
      this.signal(uid, { kind: 'offer', sdp: offer.sdp ?? '' });
    });
  }

  closePeer(uid: number): void {
    this.close(this.sending, uid);
    this.close(this.receiving, uid);
  }

  /**
   * Answers and candidates for a member without a matching link are dropped, as is data of another
   * shape; only an offer creates a link.
   */
  receiveSignal(from: number, data: SignalData): void {
    if (data.kind === 'offer' && typeof data.sdp === 'string') {
      return this.answerOffer(from, data.sdp);
    }
    if (data.kind === 'answer' && typeof data.sdp === 'string') {
      const link = this.sending.get(from);
      const sdp = data.sdp;
      if (link) this.step(link, () => link.pc.setRemoteDescription({ type: 'answer', sdp }));
      return;
    }
    if (data.kind === 'candidate' && typeof data.candidate === 'object' && data.candidate) {
      // The sender's "send" side is this member's receiving connection, and the other way round.
      const link = (data.side === 'send' ? this.receiving : this.sending).get(from);
      const candidate = data.candidate as RTCIceCandidateInit;
      if (link) this.step(link, () => link.pc.addIceCandidate(candidate));
    }
  }

  /**
   * Ends the connections but leaves the camera and microphone running; closeLocalMedia stops
   * those.
   */
  closeAll(): void {
    for (const uid of [...this.sending.keys()]) this.close(this.sending, uid);
    for (const uid of [...this.receiving.keys()]) this.close(this.receiving, uid);
  }

  private answerOffer(from: number, sdp: string): void {
    this.close(this.receiving, from);
    const link = this.newLink(this.receiving, from, 'receive');
    let reported = false;
    // Fires once per track, so an offer with sound and picture brings two calls, usually with the
    // same stream. The comparison with the map ignores a link that has since been closed or
    // replaced.
    link.pc.ontrack = (event) => {
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      if (this.receiving.get(from) === link) this.streams.setRemote(from, stream);
      if (event.track.kind !== 'video') return;
      const report = () => {
        if (reported || this.receiving.get(from) !== link) return;
        reported = true;
        const { width = 0, height = 0 } = event.track.getSettings();
        this.events.firstRemoteVideoFrame(from, width, height);
      };
      // A remote track is muted until its media arrives, so the report waits for the first unmute;
      // `reported` keeps it to one per link. A size the browser does not give is reported as 0.
      if (event.track.muted) event.track.addEventListener('unmute', report, { once: true });
      else report();
    };
    this.step(link, async () => {
      await link.pc.setRemoteDescription({ type: 'offer', sdp });
      const answer = await link.pc.createAnswer();
      await link.pc.setLocalDescription(answer);
      this.signal(from, { kind: 'answer', sdp: answer.sdp ?? '' });
    });
  }

  private newLink(links: Map<number, Link>, uid: number, side: LinkSide): Link {
    const link: Link = { pc: new RTCPeerConnection(PEER_CONFIGURATION), queue: Promise.resolve() };
    link.pc.onicecandidate = (event) => {
      // A null candidate marks the end of gathering and is not sent; nor is one from a link that
      // has left the map.
      if (event.candidate && links.get(uid) === link) {
        this.signal(uid, { kind: 'candidate', side, candidate: event.candidate.toJSON() });
      }
    };
    links.set(uid, link);
    return link;
  }

  /**
   * Appends the task to the link's queue. A candidate that arrives while an offer is still being
   * answered waits for that step, because addIceCandidate fails without a remote description. The
   * catch leaves the queue resolved, so a failed step does not block later ones.
   */
  private step(link: Link, task: () => Promise<void>): void {
    link.queue = link.queue.then(task).catch((error: unknown) => {
      // A connection closed halfway through its set-up fails its remaining steps; nothing to do.
      if (link.pc.signalingState !== 'closed') console.warn('Peer connection step failed', error);
    });
  }

  private close(links: Map<number, Link>, uid: number): void {
    const link = links.get(uid);
    if (link === undefined) return;
    // Leaving the map first makes late callbacks, which compare their link with the map's, do
    // nothing. Only a receiving link has a remote picture to clear.
    links.delete(uid);
    link.pc.close();
    if (links === this.receiving) this.streams.setRemote(uid, null);
  }

  private applyMute(): void {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !this.muted;
  }

  private videoConstraints(): MediaTrackConstraints {
    const video = this.video;
    // Ideal values let the browser settle for the nearest it has, where exact ones would make
    // getUserMedia reject. While `video` is null the spread adds nothing and only facingMode is
    // asked for.
    return {
      facingMode: { ideal: this.facing },
      ...(video && {
        width: { ideal: video.width },
        height: { ideal: video.height },
        frameRate: { ideal: video.frameRate },
      }),
    };
  }
}
