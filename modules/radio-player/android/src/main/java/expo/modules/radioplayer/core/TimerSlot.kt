package expo.modules.radioplayer.core

/** One pending task of a kind: starting it again calls off the one before. */
internal class TimerSlot(private val scheduler: Scheduler) {
  private var task: Cancellable? = null

  val pending: Boolean
    get() = task != null

  fun start(delayMs: Long, body: () -> Unit) {
    clear()
    task = scheduler.schedule(delayMs) {
      task = null
      body()
    }
  }

  fun clear() {
    task?.cancel()
    task = null
  }
}
