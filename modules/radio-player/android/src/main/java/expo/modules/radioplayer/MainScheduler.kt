package expo.modules.radioplayer

import android.os.Handler
import expo.modules.radioplayer.core.Cancellable
import expo.modules.radioplayer.core.Scheduler

/**
 * The core's timers on the main thread. They run with the screen off while the player or the
 * reconnect holds a wake lock; when nothing plays, a late timer changes nothing.
 */
internal class MainScheduler(private val handler: Handler) : Scheduler {
  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val runnable = Runnable { task() }
    handler.postDelayed(runnable, delayMs)
    return Cancellable { handler.removeCallbacks(runnable) }
  }
}
