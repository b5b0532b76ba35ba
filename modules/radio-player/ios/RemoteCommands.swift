import MediaPlayer

/// The lock screen's and headset's commands. Each goes to the core, which acts on the player
/// where it must and tells the app, whose engine owns the queue.
final class RemoteCommands {
  private let center = MPRemoteCommandCenter.shared()
  private var targets: [(MPRemoteCommand, Any)] = []

  init(core: RadioPlayerCore) {
    add(center.playCommand) { [weak core] in core?.remoteCommand(.play) }
    add(center.pauseCommand) { [weak core] in core?.remoteCommand(.pause) }
    add(center.stopCommand) { [weak core] in core?.remoteCommand(.stop) }
    add(center.nextTrackCommand) { [weak core] in core?.remoteCommand(.next) }
    add(center.previousTrackCommand) { [weak core] in core?.remoteCommand(.previous) }
    add(center.togglePlayPauseCommand) { [weak core] in core?.togglePlayPause() }
    // Live radio has nothing to seek in.
    center.changePlaybackPositionCommand.isEnabled = false
    center.skipForwardCommand.isEnabled = false
    center.skipBackwardCommand.isEnabled = false
  }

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

  private func add(_ command: MPRemoteCommand, _ action: @escaping () -> Void) {
    let target = command.addTarget { _ in
      action()
      return .success
    }
    targets.append((command, target))
  }
}
