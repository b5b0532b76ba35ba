package expo.modules.radioplayer

import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.os.Build
import androidx.annotation.OptIn
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService
import expo.modules.radioplayer.core.RemoteCommand

/**
 * The foreground media service: it holds the media session over the app's player, so playback
 * goes on with the screen off and the notification carries its controls. The player lives as
 * long as the service: when the system or a swipe ends the service, the player goes with it.
 *
 * Media3 keeps the service in the foreground for its default time-out after a pause, so that
 * Play from the lock screen or a Bluetooth device can still start sound from the background.
 */
@OptIn(UnstableApi::class)
class RadioPlaybackService : MediaSessionService() {
  private var session: MediaSession? = null

  override fun onCreate() {
    super.onCreate()
    val hub = RadioPlayerHub.get(this)
    hub.serviceRunning = true
    val settings = hub.settings
    createChannel(settings)
    val provider = RadioNotificationProvider(this, settings.channelId)
    smallIconOf(settings.smallIcon)?.let { provider.setSmallIcon(it) }
    setMediaNotificationProvider(
      OngoingNotificationProvider(provider) {
        settings.ongoing && hub.player?.core?.session?.isEngaged == true
      },
    )
    val player = hub.playerOrNew()
    val builder =
      MediaSession.Builder(this, player.sessionPlayer)
        .setCallback(RadioSessionCallback { hub.player?.core?.remoteCommand(RemoteCommand.STOP) })
        // Older system controls and Bluetooth find the stop button here.
        .setMediaButtonPreferences(listOf(stopButton()))
    if (settings.clickOpensApp) launchIntent()?.let { builder.setSessionActivity(it) }
    session = builder.build().also {
      addSession(it)
      hub.mediaSession = it
    }
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = session

  override fun onDestroy() {
    val hub = RadioPlayerHub.get(this)
    hub.mediaSession = null
    session?.release()
    session = null
    hub.releasePlayer()
    hub.serviceRunning = false
    super.onDestroy()
  }

  private fun createChannel(settings: NotificationSettings) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    val channel =
      NotificationChannel(settings.channelId, settings.channelName, NotificationManager.IMPORTANCE_LOW)
    channel.setShowBadge(settings.showBadge)
    manager.createNotificationChannel(channel)
  }

  private fun smallIconOf(resource: String): Int? {
    val type = resource.substringBefore('/', "drawable")
    val id = resources.getIdentifier(resource.substringAfter('/'), type, packageName)
    return if (id == 0) null else id
  }

  /** Opens the app; the module resumes a paused station on it when the app asks for that. */
  private fun launchIntent(): PendingIntent? {
    val intent = packageManager.getLaunchIntentForPackage(packageName) ?: return null
    intent.putExtra(NOTIFICATION_TAP_EXTRA, true)
    return PendingIntent.getActivity(
      this,
      0,
      intent,
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )
  }

  internal companion object {
    const val NOTIFICATION_TAP_EXTRA = "expo.modules.radioplayer.NOTIFICATION_TAP"
  }
}
