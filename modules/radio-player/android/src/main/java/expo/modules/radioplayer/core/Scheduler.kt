package expo.modules.radioplayer.core

/** A task that may still be called off before it runs. */
fun interface Cancellable {
  fun cancel()
}

/** Runs tasks later on the player's thread. */
fun interface Scheduler {
  fun schedule(delayMs: Long, task: () -> Unit): Cancellable
}
