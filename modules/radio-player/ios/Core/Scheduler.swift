/// A task that may still be called off before it runs.
protocol Cancellable {
  func cancel()
}

/// Runs tasks later on the player's queue.
protocol Scheduler {
  func schedule(delayMs: Double, _ task: @escaping () -> Void) -> Cancellable
}

/// One pending task of a kind: starting it again calls off the one before.
final class TimerSlot {
  private let scheduler: Scheduler
  private var task: Cancellable?

  init(_ scheduler: Scheduler) {
    self.scheduler = scheduler
  }

  var pending: Bool { task != nil }

  func start(_ delayMs: Double, _ body: @escaping () -> Void) {
    clear()
    task = scheduler.schedule(delayMs: delayMs) { [weak self] in
      self?.task = nil
      body()
    }
  }

  func clear() {
    task?.cancel()
    task = nil
  }
}
