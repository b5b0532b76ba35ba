package expo.modules.radioplayer

import android.app.Notification
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.MediaNotification
import androidx.media3.session.MediaSession
import com.google.common.collect.ImmutableList

/**
 * Makes the notification ongoing (it cannot be swiped away) while the station plays, when the app
 * asks for it; Media3's own provider always builds it dismissible.
 */
@OptIn(UnstableApi::class)
internal class OngoingNotificationProvider(
  private val inner: MediaNotification.Provider,
  private val ongoing: () -> Boolean,
) : MediaNotification.Provider {
  override fun createNotification(
    mediaSession: MediaSession,
    mediaButtonPreferences: ImmutableList<CommandButton>,
    actionFactory: MediaNotification.ActionFactory,
    onNotificationChangedCallback: MediaNotification.Provider.Callback,
  ): MediaNotification =
    marked(
      inner.createNotification(mediaSession, mediaButtonPreferences, actionFactory) { changed ->
        onNotificationChangedCallback.onNotificationChanged(marked(changed))
      },
    )

  override fun handleCustomCommand(session: MediaSession, action: String, extras: Bundle): Boolean =
    inner.handleCustomCommand(session, action, extras)

  private fun marked(notification: MediaNotification): MediaNotification {
    if (ongoing()) notification.notification.flags = notification.notification.flags or Notification.FLAG_ONGOING_EVENT
    return notification
  }
}
