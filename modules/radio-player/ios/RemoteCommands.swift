import MediaPlayer

/// The lock screen's and headset's commands. None acts on the player: each goes to the app, whose
/// engine decides what happens.
final class RemoteCommands {
  private let center = MPRemoteCommandCenter.shared()
  private var targets: [(MPRemoteCommand, Any)] = []
  private let send: (String) -> Void

  init(send: @escaping (String) -> Void) {
    self.send = send
    add(center.playCommand, "play")
    add(center.pauseCommand, "pause")
    add(center.stopCommand, "stop")
    add(center.nextTrackCommand, "next")
    add(center.previousTrackCommand, "previous")
    targets.append((center.togglePlayPauseCommand, center.togglePlayPauseCommand.addTarget { [weak self] _ in
      guard let self = self else { return .commandFailed }
      self.send(self.playing ? "pause" : "play")
      return .success
    }))
    // Live radio has nothing to seek in.
    center.changePlaybackPositionCommand.isEnabled = false
    center.skipForwardCommand.isEnabled = false
    center.skipBackwardCommand.isEnabled = false
  }

  /// Whether the player plays now, for the headset's play/pause toggle.
  var playing = false

  /// The app's commands on offer now.
  func offer(_ commands: Set<String>) {
    center.playCommand.isEnabled = commands.contains("play")
    center.pauseCommand.isEnabled = commands.contains("pause")
    center.togglePlayPauseCommand.isEnabled = commands.contains("play") || commands.contains("pause")
    center.stopCommand.isEnabled = commands.contains("stop")
    center.nextTrackCommand.isEnabled = commands.contains("next")
    center.previousTrackCommand.isEnabled = commands.contains("previous")
  }

  func remove() {
    for (command, target) in targets {
      command.removeTarget(target)
    }
    targets = []
  }

  private func add(_ command: MPRemoteCommand, _ name: String) {
    let target = command.addTarget { [weak self] _ in
      self?.send(name)
      return .success
    }
    targets.append((command, target))
  }
}
