package expo.modules.radioplayer.core

/** How the media session should show the stream when the platform player's own state would mislead. */
data class SessionView(val buffering: Boolean, val playWhenReady: Boolean)

/**
 * One stream at a time, with the reconnect rules: a stream that played and then drops (error,
 * closed connection, long stall) is reopened after growing delays, then waits for the network
 * until the waiting limit before it has failed; a stream that never starts fails at once. A live stream paused (by anyone, or by a long call) for longer
 * than the grace lets its connection go, and play connects again at the live edge. The item stays
 * in the player through all of it, so the notification and the foreground service stay too.
 * Runs on the player's thread.
 */
class StreamSession(
  private val engine: StreamEngine,
  private val scheduler: Scheduler,
  private val events: SessionEvents,
  private val keepAwake: KeepAwake,
) {
  private var session = 0
  private var rules: PlaybackRules? = null
  private var stream: StreamSource? = null
  private var nowPlaying: NowPlaying? = null
  private var started = false
  private var failed = false
  private var attempts = 0
  private var state = StreamState.IDLE

  /** Whether playback is wanted; it carries over from one stream to the next. */
  var wantPlay = false
    private set

  /** A paused stream dropped or let its connection go: it is reopened when playback is wanted. */
  private var reopenOnPlay = false

  /** Playback is held back by a transient loss of audio focus (a call). */
  private var suppressed = false

  /** Tries made while waiting for the network; null while not waiting. */
  private var waitingTries: Int? = null

  /** The song on the air, as the open stream told it last. */
  private var streamTitle: String? = null

  private val loadTimeout = TimerSlot(scheduler)
  private val retry = TimerSlot(scheduler)
  private val stallWatch = TimerSlot(scheduler)
  private val pausedRelease = TimerSlot(scheduler)
  private val waitingLimit = TimerSlot(scheduler)

  val hasStream: Boolean
    get() = stream != null

  /** Whether sound comes out or is about to: what keeps the service in the foreground. */
  val isEngaged: Boolean
    get() = stream != null && wantPlay && !failed && !reopenOnPlay

  /**
   * While a retry waits the player is idle underneath, and after a paused release or a failure
   * it is stopped; the session shows a station waiting for data, or a paused one that Play
   * resumes. Null: the player's own state tells the truth.
   */
  fun sessionView(): SessionView? =
    when {
      stream == null -> null
      retry.pending -> SessionView(buffering = true, playWhenReady = true)
      failed || reopenOnPlay -> SessionView(buffering = false, playWhenReady = false)
      else -> null
    }

  /** Opens a stream in place of the current one. A load that throws leaves no timer behind. */
  fun load(loadSession: Int, source: StreamSource, loadRules: PlaybackRules) {
    cancelTimers()
    session = loadSession
    rules = loadRules
    stream = source
    started = false
    failed = false
    attempts = 0
    reopenOnPlay = false
    state = StreamState.LOADING
    clearStreamTitle()
    try {
      engine.open(source, nowPlaying, wantPlay)
    } catch (error: RuntimeException) {
      cancelTimers()
      stream = null
      state = StreamState.IDLE
      report()
      throw error
    }
    loadTimeout.start(loadRules.loadTimeoutMs) {
      neverStarted(FailureKind.UNREACHABLE, "The stream did not start in time")
    }
    report()
  }

  fun play() {
    wantPlay = true
    when {
      stream == null -> Unit
      failed -> restart()
      reopenOnPlay -> {
        reopenOnPlay = false
        state = StreamState.BUFFERING
        engine.reopen(playWhenReady = true)
      }
      else -> engine.play()
    }
    report()
  }

  fun pause() {
    wantPlay = false
    endWaiting()
    if (retry.pending) {
      cancelRetry()
      reopenOnPlay = true
      state = StreamState.READY
    }
    engine.pause()
    report()
  }

  fun stop() {
    cancelTimers()
    stream = null
    started = false
    failed = false
    reopenOnPlay = false
    wantPlay = false
    state = StreamState.IDLE
    engine.stop()
    clearStreamTitle()
    report()
  }

  fun seek(positionMs: Long) {
    if (started && !failed && !engine.isLive) engine.seekTo(positionMs)
  }

  /** Kept for the next stream too, so a skip never shows a bare item. */
  fun setNowPlaying(item: NowPlaying?) {
    nowPlaying = item
    if (stream != null) engine.show(shownNowPlaying())
  }

  /** The stream's own metadata: its title shows as the artist, beside the station's title. */
  fun onTimedTitle(title: TimedTitle) {
    val limit = rules?.titleLengthLimit ?: return
    if (stream == null) return
    val next = streamTitleOf(title, limit)
    if (next == streamTitle) return
    streamTitle = next
    engine.show(shownNowPlaying())
    events.streamTitle(session, next)
  }

  fun onBuffering() {
    if (started && !failed) state = StreamState.BUFFERING
    report()
  }

  fun onReady() {
    started = true
    failed = false
    loadTimeout.clear()
    state = StreamState.READY
    report()
  }

  fun onEnded() {
    when {
      !started -> neverStarted(FailureKind.UNPLAYABLE, "The stream ended before it started")
      engine.isLive -> drop("The stream closed")
      else -> {
        state = StreamState.COMPLETED
        report()
      }
    }
  }

  fun onError(signal: FailureSignal, message: String) {
    if (stream == null || failed) return
    if (started) drop(message) else neverStarted(failureKindOf(signal), message)
  }

  fun onPlaying(isPlaying: Boolean) {
    if (isPlaying) {
      attempts = 0
      endWaiting()
      keepAwake.release()
    }
    report()
  }

  /** The platform says the network is back: a stream waiting for it tries at once. */
  fun onNetworkAvailable() {
    if (waitingTries == null || !retry.pending) return
    reconnect()
  }

  /** Audio focus and unplugged headphones act on the player itself; the session follows. */
  fun onSystemPlayWhenReady(playWhenReady: Boolean) {
    wantPlay = playWhenReady
    report()
  }

  fun onSuppressed(isSuppressed: Boolean) {
    suppressed = isSuppressed
    report()
  }

  /** The player is going away with its service: nothing may fire after it. */
  fun release() {
    cancelTimers()
    stream = null
    wantPlay = false
    state = StreamState.IDLE
  }

  private fun restart() {
    failed = false
    attempts = 0
    state = if (started) StreamState.BUFFERING else StreamState.LOADING
    val limit = rules?.loadTimeoutMs
    if (!started && limit != null) {
      loadTimeout.start(limit) {
        neverStarted(FailureKind.UNREACHABLE, "The stream did not start in time")
      }
    }
    engine.reopen(playWhenReady = true)
  }

  private fun neverStarted(kind: FailureKind, message: String) {
    cancelTimers()
    failed = true
    state = StreamState.IDLE
    engine.halt()
    report()
    events.failed(session, kind, message, started = false)
  }

  /**
   * A stream that played and then failed, whatever the failure claims: a reconnect cut short can
   * look like a broken stream, and only a first start proves a station unplayable. Reconnect,
   * then wait for the network.
   */
  private fun drop(message: String) {
    stallWatch.clear()
    pausedRelease.clear()
    val current = rules
    if (!wantPlay || current == null) {
      endWaiting()
      reopenOnPlay = true
      state = StreamState.READY
      engine.halt()
      report()
      return
    }
    val tries = waitingTries
    val quick = current.reconnectDelaysMs.getOrNull(attempts)
    val delay =
      if (quick != null) {
        attempts += 1
        quick
      } else {
        waitingTries = (tries ?: 0) + 1
        if (!waitingLimit.pending) waitingLimit.start(current.waitingLimitMs) { giveUp(message) }
        current.waitingDelayMs(tries ?: 0)
      }
    state = StreamState.BUFFERING
    keepAwake.hold()
    retry.start(delay) { reconnect() }
    engine.halt()
    events.reconnecting(session, attempts + (waitingTries ?: 0), delay)
    report()
  }

  /** The retry's wait is over, or the network came back before it was. */
  private fun reconnect() {
    retry.clear()
    engine.reopen(wantPlay)
    report()
  }

  /** The network stayed away: playback pauses, and the station is kept. */
  private fun giveUp(message: String) {
    cancelTimers()
    failed = true
    state = StreamState.IDLE
    wantPlay = false
    engine.pause()
    engine.halt()
    report()
    events.failed(session, FailureKind.UNREACHABLE, message, started = true)
  }

  private fun shownNowPlaying(): NowPlaying? {
    val title = streamTitle ?: return nowPlaying
    return nowPlaying?.copy(artist = title)
  }

  private fun clearStreamTitle() {
    if (streamTitle == null) return
    streamTitle = null
    if (stream != null) engine.show(shownNowPlaying())
    events.streamTitle(session, null)
  }

  private fun endWaiting() {
    waitingTries = null
    waitingLimit.clear()
  }

  private fun releasePaused() {
    reopenOnPlay = true
    clearStreamTitle()
    // A long call counts as a pause: the stream is not resumed behind the listener's back.
    if (wantPlay) {
      wantPlay = false
      engine.pause()
    }
    engine.halt()
    report()
  }

  /** Tells the app the state, and runs the stall watch and the grace of a paused stream. */
  private fun report() {
    val current = rules
    val open = stream != null && !failed
    val stalled = open && started && wantPlay && state == StreamState.BUFFERING && !retry.pending
    if (!stalled || current == null) {
      stallWatch.clear()
    } else if (!stallWatch.pending) {
      stallWatch.start(current.stallLimitMs) {
        drop("The stream stalled")
      }
    }
    val held =
      open && started && (!wantPlay || suppressed) && !reopenOnPlay && !retry.pending &&
        state != StreamState.COMPLETED && engine.isLive
    if (!held || current == null) {
      pausedRelease.clear()
    } else if (!pausedRelease.pending) {
      pausedRelease.start(current.pausedGraceMs) {
        releasePaused()
      }
    }
    val playing = stream != null
    events.status(
      StreamStatus(
        session,
        state,
        wantPlay,
        if (playing) engine.positionMs else 0L,
        if (playing) engine.bufferedMs else 0L,
        waitingTries != null,
      ),
    )
  }

  private fun cancelRetry() {
    retry.clear()
    keepAwake.release()
  }

  private fun cancelTimers() {
    endWaiting()
    loadTimeout.clear()
    stallWatch.clear()
    pausedRelease.clear()
    cancelRetry()
  }
}
