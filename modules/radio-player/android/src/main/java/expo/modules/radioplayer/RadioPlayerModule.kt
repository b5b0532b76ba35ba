package expo.modules.radioplayer

import android.content.Intent
import androidx.annotation.OptIn
import androidx.media3.common.util.UnstableApi
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.radioplayer.core.FailureKind
import expo.modules.radioplayer.core.RemoteCommand
import expo.modules.radioplayer.core.SessionEvents
import expo.modules.radioplayer.core.StreamKind
import expo.modules.radioplayer.core.StreamSource
import expo.modules.radioplayer.core.StreamStatus

private const val STATUS = "onStatus"
private const val RECONNECTING = "onReconnecting"
private const val FAILURE = "onFailure"
private const val STREAM_TITLE = "onStreamTitle"
private const val REMOTE_COMMAND = "onRemoteCommand"
private const val SLEEP_TIMER_ENDED = "onSleepTimerEnded"

/** The app's radio player: commands come in from JavaScript, what happens goes out as events. */
@OptIn(UnstableApi::class)
class RadioPlayerModule : Module() {
  private val hub: RadioPlayerHub
    get() = RadioPlayerHub.get(appContext.reactContext ?: throw Exceptions.ReactContextLost())

  private val events =
    object : SessionEvents {
      override fun status(status: StreamStatus) = sendEvent(
        STATUS,
        mapOf(
          "session" to status.session,
          "state" to status.state.wireName,
          "playing" to status.playing,
          "positionMs" to status.positionMs.toDouble(),
          "bufferedMs" to status.bufferedMs.toDouble(),
          "waitingForNetwork" to status.waitingForNetwork,
        ),
      )

      override fun reconnecting(session: Int, attempt: Int, delayMs: Long) =
        sendEvent(RECONNECTING, mapOf("session" to session, "attempt" to attempt, "delayMs" to delayMs.toDouble()))

      override fun failed(session: Int, kind: FailureKind, message: String, started: Boolean) =
        sendEvent(
          FAILURE,
          mapOf("session" to session, "kind" to kind.wireName, "message" to message, "started" to started),
        )

      override fun streamTitle(session: Int, title: String?) =
        sendEvent(STREAM_TITLE, mapOf("session" to session, "title" to title))

      override fun remoteCommand(command: RemoteCommand, positionMs: Long?) =
        sendEvent(REMOTE_COMMAND, mapOf("command" to command.wireName, "positionMs" to positionMs?.toDouble()))

      override fun sleepTimerEnded() = sendEvent(SLEEP_TIMER_ENDED, mapOf<String, Any?>())
    }

  override fun definition() =
    ModuleDefinition {
      Name("RadioPlayer")

      Events(STATUS, RECONNECTING, FAILURE, STREAM_TITLE, REMOTE_COMMAND, SLEEP_TIMER_ENDED)

      AsyncFunction("configure") { settings: NotificationSettings ->
        hub.settings = settings
        hub.listener = events
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("load") { session: Int, uri: String, kind: String, rules: PlaybackRulesRecord ->
        hub.ensureService()
        hub.playerOrNew().core.session.load(session, StreamSource(uri, StreamKind.of(kind)), rules.toCore())
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("play") { hub.playerOrNew().core.session.play() }.runOnQueue(Queues.MAIN)

      AsyncFunction("pause") { hub.player?.core?.session?.pause() }.runOnQueue(Queues.MAIN)

      AsyncFunction("stop") { hub.player?.core?.session?.stop() }.runOnQueue(Queues.MAIN)

      AsyncFunction("seek") { positionMs: Double -> hub.player?.core?.session?.seek(positionMs.toLong()) }
        .runOnQueue(Queues.MAIN)

      AsyncFunction("setNowPlaying") { item: NowPlayingItem? ->
        val nowPlaying = item?.toCore()
        hub.playerOrNew().core.session.setNowPlaying(nowPlaying)
        val artwork = nowPlaying?.artworkUri
        val mediaSession = hub.mediaSession
        if (hub.settings.preloadArtwork && artwork != null && mediaSession != null) {
          // Only warms the session's bitmap cache; the notification loads it again from there.
          mediaSession.bitmapLoader.loadBitmap(artworkUriOf(artwork))
        }
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("setControls") { commands: List<String> -> hub.offered = commands.toSet() }
        .runOnQueue(Queues.MAIN)

      AsyncFunction("startSleepTimer") { delayMs: Double ->
        hub.playerOrNew().core.startSleepTimer(delayMs.toLong())
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("cancelSleepTimer") { hub.player?.core?.cancelSleepTimer() }.runOnQueue(Queues.MAIN)

      OnNewIntent { intent -> onAppIntent(intent) }

      // Playback goes on without the JavaScript; a reloaded app configures again.
      OnDestroy { RadioPlayerHub.peek()?.let { if (it.listener === events) it.listener = null } }
    }

  /** A tap on the notification brings the app back; it may resume the station too. */
  private fun onAppIntent(intent: Intent) {
    if (!intent.getBooleanExtra(RadioPlaybackService.NOTIFICATION_TAP_EXTRA, false)) return
    intent.removeExtra(RadioPlaybackService.NOTIFICATION_TAP_EXTRA)
    val current = RadioPlayerHub.peek() ?: return
    current.player?.core?.notificationTapped(current.settings.resumeOnClick)
  }
}
