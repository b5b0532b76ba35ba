package expo.modules.radioplayer.core

/** The controls of the notification, lock screen, headset and Bluetooth devices. */
enum class RemoteCommand(val wireName: String) {
  PLAY("play"),
  PAUSE("pause"),
  STOP("stop"),
  PREVIOUS("previous"),
  NEXT("next"),
  SEEK("seek");

  companion object {
    fun of(wireName: String): RemoteCommand? = entries.firstOrNull { it.wireName == wireName }
  }
}
