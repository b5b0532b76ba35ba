package expo.modules.radioplayer

import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.os.Build
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService

/**
 * The foreground media service: it holds the media session over the app's player, so playback
 * goes on with the screen off and the notification carries its controls.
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
    setMediaNotificationProvider(provider)
    if (settings.stopForegroundOnPause) setForegroundServiceTimeoutMs(0)
    val builder =
      MediaSession.Builder(this, hub.sessionPlayer)
        // Older system controls and Bluetooth find the stop button here.
        .setMediaButtonPreferences(
          listOf(
            CommandButton.Builder(CommandButton.ICON_STOP)
              .setPlayerCommand(Player.COMMAND_STOP)
              .setDisplayName("Stop")
              .setSlots(CommandButton.SLOT_OVERFLOW)
              .build(),
          ),
        )
    if (settings.clickOpensApp) launchIntent()?.let { builder.setSessionActivity(it) }
    session = builder.build().also { addSession(it) }
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = session

  override fun onDestroy() {
    // The player belongs to the hub and outlives the service; only the session goes.
    session?.release()
    session = null
    RadioPlayerHub.get(this).serviceRunning = false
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

  private fun launchIntent(): PendingIntent? {
    val intent = packageManager.getLaunchIntentForPackage(packageName) ?: return null
    return PendingIntent.getActivity(
      this,
      0,
      intent,
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )
  }
}
