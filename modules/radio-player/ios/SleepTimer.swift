import Foundation

/// The sleep timer's deadline on a dispatch timer, which runs while the app plays in the background.
final class SleepTimer {
  private var timer: DispatchSourceTimer?
  private let onEnd: () -> Void

  init(onEnd: @escaping () -> Void) {
    self.onEnd = onEnd
  }

  func start(delayMs: Double) {
    cancel()
    let timer = DispatchSource.makeTimerSource(queue: .main)
    timer.schedule(deadline: .now() + .milliseconds(Int(delayMs)))
    timer.setEventHandler { [weak self] in
      self?.cancel()
      self?.onEnd()
    }
    timer.resume()
    self.timer = timer
  }

  func cancel() {
    timer?.cancel()
    timer = nil
  }
}
