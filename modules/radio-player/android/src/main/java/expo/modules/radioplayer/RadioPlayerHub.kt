package expo.modules.radioplayer

import android.content.Context
import android.content.Intent
import android.os.Handler
import android.os.Looper
import android.util.Log
import androidx.media3.session.MediaSession
import expo.modules.radioplayer.core.FailureKind
import expo.modules.radioplayer.core.RadioPlayerCore
import expo.modules.radioplayer.core.RemoteCommand
import expo.modules.radioplayer.core.SessionEvents
import expo.modules.radioplayer.core.StreamStatus

/**
 * The one player of the process, shared by the module (the app's commands) and the media
 * service (the session). It outlives a reload of the app's JavaScript, as the playback does, and
 * lives no longer than the service once that has started. Used on the main thread only.
 */
internal class RadioPlayerHub private constructor(private val context: Context) : SessionEvents {
  /** The player and what drives it, made with the first load. */
  class PlayerParts(
    val engine: Media3Engine,
    val core: RadioPlayerCore,
    val sessionPlayer: RemoteCommandPlayer,
    val network: NetworkWatch,
  )

  /** Where events go: the module while the app's JavaScript runs. */
  var listener: SessionEvents? = null
    set(value) {
      field = value
      player?.core?.appListening = value != null
    }

  var settings = NotificationSettings()
  var serviceRunning = false

  /** The service's session, for the artwork it loads. */
  var mediaSession: MediaSession? = null

  /** The app's commands on offer now: play, pause, stop, previous, next, seek. */
  var offered: Set<String> = emptySet()
    set(value) {
      field = value
      player?.sessionPlayer?.refresh()
    }

  var player: PlayerParts? = null
    private set

  fun playerOrNew(): PlayerParts = player ?: newPlayer().also { player = it }

  private fun newPlayer(): PlayerParts {
    val engine = Media3Engine(context)
    val core = RadioPlayerCore(engine, MainScheduler(Handler(Looper.getMainLooper())), this, DeviceKeepAwake(context))
    core.appListening = listener != null
    engine.follow(core.session)
    val network = NetworkWatch(context) { core.session.onNetworkAvailable() }
    network.start()
    return PlayerParts(engine, core, RemoteCommandPlayer(engine.player, core) { offered }, network)
  }

  /** The service went away: so does its player, with every timer of the core. */
  fun releasePlayer() {
    val current = player ?: return
    player = null
    current.network.stop()
    current.core.release()
    current.engine.release()
  }

  /** The service must run before playback starts, so that it can go to the foreground. */
  fun ensureService() {
    if (serviceRunning) return
    try {
      context.startService(Intent(context, RadioPlaybackService::class.java))
    } catch (error: IllegalStateException) {
      // Android refuses while the app is in the background; the next load from the app retries.
      Log.w(TAG, "The playback service could not be started", error)
    }
  }

  override fun status(status: StreamStatus) {
    player?.sessionPlayer?.refresh()
    listener?.status(status)
  }

  override fun reconnecting(session: Int, attempt: Int, delayMs: Long) {
    listener?.reconnecting(session, attempt, delayMs)
  }

  override fun failed(session: Int, kind: FailureKind, message: String, started: Boolean) {
    listener?.failed(session, kind, message, started)
  }

  override fun streamTitle(session: Int, title: String?) {
    listener?.streamTitle(session, title)
  }

  override fun remoteCommand(command: RemoteCommand, positionMs: Long?) {
    listener?.remoteCommand(command, positionMs)
  }

  override fun sleepTimerEnded() {
    listener?.sleepTimerEnded()
  }

  companion object {
    private const val TAG = "RadioPlayer"
    private var instance: RadioPlayerHub? = null

    fun get(context: Context): RadioPlayerHub =
      instance ?: RadioPlayerHub(context.applicationContext).also { instance = it }

    /** The hub if it exists, without creating it. */
    fun peek(): RadioPlayerHub? = instance
  }
}
