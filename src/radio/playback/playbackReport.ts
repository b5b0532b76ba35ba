import type { LoopMode, PlaybackEvent, ProcessingState } from './PlaybackEngine';
import type { MediaControl, PlaybackReport, PlaybackStage, RepeatMode } from '@/radio/state/types';

const PREVIOUS: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
const PAUSE: MediaControl = { action: 'pause', label: 'Pause' };
const PLAY: MediaControl = { action: 'play', label: 'Play' };
const STOP: MediaControl = { action: 'stop', label: 'Stop' };
const NEXT: MediaControl = { action: 'skipToNext', label: 'Next' };

const STAGES: Record<ProcessingState, PlaybackStage> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const REPEAT_MODES: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/**
 * The report the handler publishes for one playback event of its engine, with the current row's
 * position in the queue, which the handler works out.
 */
export function playbackReportOf(
  event: PlaybackEvent,
  queueIndex: number | undefined,
): PlaybackReport {
  return {
    controls: [PREVIOUS, event.playing ? PAUSE : PLAY, STOP, NEXT],
    systemActions: ['seek'],
    compactControlIndices: [0, 1, 3],
    processingState: STAGES[event.processingState],
    repeatMode: REPEAT_MODES[event.loopMode],
    shuffleMode: event.shuffleEnabled ? 'all' : 'none',
    playing: event.playing,
    updatePosition: event.position,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex,
  };
}
