package expo.modules.radioplayer

/** What the player tells the app; every event names the load it belongs to. */
internal interface PlayerEvents {
  fun status(session: Int, state: String, playing: Boolean, positionMs: Long, bufferedMs: Long)

  fun reconnecting(session: Int, attempt: Int, delayMs: Long)

  /** `started` tells a stream that played and then failed from one that never started. */
  fun failed(session: Int, kind: FailureKind, message: String, started: Boolean)

  fun remoteCommand(command: String, positionMs: Long?)

  fun sleepTimerEnded()
}
