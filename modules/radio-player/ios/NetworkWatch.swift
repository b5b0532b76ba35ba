import Network

/// Tells the core, on the main queue, each time the device has a usable network again.
final class NetworkWatch {
  private let monitor = NWPathMonitor()
  private let onBack: () -> Void
  private var satisfied = true

  init(onBack: @escaping () -> Void) {
    self.onBack = onBack
  }

  func start() {
    monitor.pathUpdateHandler = { [weak self] path in
      let usable = path.status == .satisfied
      DispatchQueue.main.async { self?.update(usable) }
    }
    monitor.start(queue: DispatchQueue(label: "RadioPlayer.network"))
  }

  func stop() {
    monitor.cancel()
  }

  private func update(_ usable: Bool) {
    let back = usable && !satisfied
    satisfied = usable
    if back { onBack() }
  }
}
