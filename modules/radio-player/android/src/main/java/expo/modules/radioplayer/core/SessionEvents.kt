package expo.modules.radioplayer.core

/** The wire names of the stream's states, as the app reads them. */
enum class StreamState(val wireName: String) {
  IDLE("idle"),
  LOADING("loading"),
  BUFFERING("buffering"),
  READY("ready"),
  COMPLETED("completed"),
}

/** What the player tells the app; every stream event names the load it belongs to. */
interface SessionEvents {
  /** `waitingForNetwork`: the quick reconnects failed, and it tries now and then. */
  fun status(
    session: Int,
    state: StreamState,
    playing: Boolean,
    positionMs: Long,
    bufferedMs: Long,
    waitingForNetwork: Boolean,
  )

  fun reconnecting(session: Int, attempt: Int, delayMs: Long)

  /** `started` tells a stream that played and then failed from one that never started. */
  fun failed(session: Int, kind: FailureKind, message: String, started: Boolean)

  /** The song on the air as the stream tells it; null: none, or no longer. */
  fun streamTitle(session: Int, title: String?)

  fun remoteCommand(command: RemoteCommand, positionMs: Long?)

  fun sleepTimerEnded()
}
