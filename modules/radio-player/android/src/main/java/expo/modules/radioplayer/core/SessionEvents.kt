package expo.modules.radioplayer.core

/** The wire names of the stream's states, as the app reads them. */
enum class StreamState(val wireName: String) {
  IDLE("idle"),
  LOADING("loading"),
  BUFFERING("buffering"),
  READY("ready"),
  COMPLETED("completed"),
}

/** Where the stream of load `session` stands. */
data class StreamStatus(
  val session: Int,
  val state: StreamState,
  val playing: Boolean,
  val positionMs: Long,
  val bufferedMs: Long,
  /** The quick reconnects failed, and it tries now and then. */
  val waitingForNetwork: Boolean,
)

/** What the player tells the app; every stream event names the load it belongs to. */
interface SessionEvents {
  fun status(status: StreamStatus)

  fun reconnecting(session: Int, attempt: Int, delayMs: Long)

  /** `started` tells a stream that played and then failed from one that never started. */
  fun failed(session: Int, kind: FailureKind, message: String, started: Boolean)

  /** The song on the air as the stream tells it; null: none, or no longer. */
  fun streamTitle(session: Int, title: String?)

  fun remoteCommand(command: RemoteCommand, positionMs: Long?)

  fun sleepTimerEnded()
}
