package expo.modules.radioplayer.core

/** A clock that moves only when a test says so, running what falls due in order. */
class FakeScheduler : Scheduler {
  private class Task(val dueMs: Long, val order: Int, val body: () -> Unit) {
    var cancelled = false
  }

  var nowMs = 0L
    private set
  private var made = 0
  private val tasks = mutableListOf<Task>()

  val pendingCount: Int
    get() = tasks.count { !it.cancelled }

  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val scheduled = Task(nowMs + delayMs, made++, task)
    tasks += scheduled
    return Cancellable { scheduled.cancelled = true }
  }

  fun advance(byMs: Long) {
    val until = nowMs + byMs
    while (true) {
      tasks.removeAll { it.cancelled }
      val next = tasks.filter { it.dueMs <= until }.minWithOrNull(compareBy({ it.dueMs }, { it.order })) ?: break
      tasks.remove(next)
      nowMs = next.dueMs
      next.body()
    }
    nowMs = until
  }
}

/**
 * The platform player as the session drives it. Like the real one, halting a playing stream
 * tells its listener at once, from inside the call.
 */
class FakeEngine : StreamEngine {
  var session: StreamSession? = null
  val calls = mutableListOf<String>()
  var opened: Pair<StreamSource, NowPlaying?>? = null
  var shown: NowPlaying? = null
  var playWhenReady = false
  var hasItem = false
  var prepared = false
  var failOpen: RuntimeException? = null
  override var isLive = true
  override val positionMs = 0L
  override val bufferedMs = 0L

  override fun open(source: StreamSource, nowPlaying: NowPlaying?, playWhenReady: Boolean) {
    failOpen?.let { throw it }
    calls += "open ${source.uri}"
    opened = source to nowPlaying
    shown = nowPlaying
    hasItem = true
    prepared = true
    this.playWhenReady = playWhenReady
  }

  override fun reopen(playWhenReady: Boolean) {
    calls += "reopen"
    prepared = true
    this.playWhenReady = playWhenReady
  }

  override fun play() {
    calls += "play"
    playWhenReady = true
  }

  override fun pause() {
    calls += "pause"
    playWhenReady = false
  }

  override fun halt() {
    calls += "halt"
    prepared = false
    session?.onPlaying(false)
  }

  override fun stop() {
    calls += "stop"
    prepared = false
    hasItem = false
  }

  override fun seekTo(positionMs: Long) {
    calls += "seek $positionMs"
  }

  override fun show(nowPlaying: NowPlaying?) {
    shown = nowPlaying
  }
}

class RecordingEvents : SessionEvents {
  data class Status(val session: Int, val state: StreamState, val playing: Boolean, val waiting: Boolean = false)

  data class Failure(val session: Int, val kind: FailureKind, val started: Boolean)

  val statuses = mutableListOf<Status>()
  val failures = mutableListOf<Failure>()
  val reconnects = mutableListOf<Pair<Int, Long>>()
  val commands = mutableListOf<RemoteCommand>()
  val titles = mutableListOf<String?>()
  var sleepEnds = 0

  val last: Status
    get() = statuses.last()

  override fun status(status: StreamStatus) {
    statuses += Status(status.session, status.state, status.playing, status.waitingForNetwork)
  }

  override fun reconnecting(session: Int, attempt: Int, delayMs: Long) {
    reconnects += attempt to delayMs
  }

  override fun failed(session: Int, kind: FailureKind, message: String, started: Boolean) {
    failures += Failure(session, kind, started)
  }

  override fun streamTitle(session: Int, title: String?) {
    titles += title
  }

  override fun remoteCommand(command: RemoteCommand, positionMs: Long?) {
    commands += command
  }

  override fun sleepTimerEnded() {
    sleepEnds += 1
  }
}

class FakeKeepAwake : KeepAwake {
  var held = false

  override fun hold() {
    held = true
  }

  override fun release() {
    held = false
  }
}

/** A core over fakes, with rules whose numbers tell the timers apart. */
class Rig(
  val rules: PlaybackRules =
    PlaybackRules(
      reconnectDelaysMs = listOf(1_000, 2_000, 4_000),
      stallLimitMs = 10_000,
      loadTimeoutMs = 15_000,
      pausedGraceMs = 5_000,
      waitingDelaysMs = listOf(5_000, 10_000, 20_000, 30_000),
      waitingLimitMs = 600_000,
      titleLengthLimit = 200,
    ),
) {
  val engine = FakeEngine()
  val scheduler = FakeScheduler()
  val events = RecordingEvents()
  val keepAwake = FakeKeepAwake()
  val core = RadioPlayerCore(engine, scheduler, events, keepAwake)
  val session = core.session

  init {
    engine.session = session
  }

  fun load(uri: String = "https://radio.test/live", session: Int = 1) {
    this.session.load(session, StreamSource(uri, StreamKind.PROGRESSIVE), rules)
  }

  /** A stream that has loaded and plays. */
  fun playing(): Rig {
    session.play()
    load()
    session.onReady()
    session.onPlaying(true)
    return this
  }

  fun dropNow(signal: FailureSignal = FailureSignal.NO_ANSWER) {
    session.onError(signal, "connection reset")
  }

  /** Fails every try that opens, as a network that stays away does, for `forMs`. */
  fun networkAwayFor(forMs: Long) {
    var tries = engine.calls.count { it == "reopen" }
    dropNow()
    repeat((forMs / 1_000).toInt()) {
      scheduler.advance(1_000)
      val now = engine.calls.count { it == "reopen" }
      if (now > tries) {
        tries = now
        dropNow()
      }
    }
  }

  /** The quick reconnects have failed: the stream waits for the network. */
  fun waitingForNetwork(): Rig {
    networkAwayFor(7_000)
    return this
  }
}
