import Foundation

extension DispatchWorkItem: Cancellable {}

/// The core's timers on the main queue, which runs in the background while the app plays or a
/// background task holds it.
final class MainQueueScheduler: Scheduler {
  func schedule(delayMs: Double, _ task: @escaping () -> Void) -> Cancellable {
    let work = DispatchWorkItem(block: task)
    DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(Int(delayMs)), execute: work)
    return work
  }
}
