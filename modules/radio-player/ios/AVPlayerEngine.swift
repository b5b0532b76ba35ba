import AVFoundation

enum EngineError: Error {
  case notAnAddress(String)
}

/// AVPlayer under the core's stream session. A halt takes the item away (AVPlayer cannot reopen
/// one) but keeps its address and the lock screen's data, so a reopen is a fresh item at the live
/// edge. The audio session is activated at the first play, not at a load, so a station loaded
/// while paused does not silence other apps. Main queue only.
final class AVPlayerEngine: StreamEngine {
  weak var session: StreamSession?
  private var player = AVPlayer()
  private let nowPlayingInfo: NowPlayingInfo
  private let audioSession: AudioSessionEvents
  private var url: URL?
  private var timeControl: NSKeyValueObservation?
  private var itemStatus: NSKeyValueObservation?
  private var itemObservers: [NSObjectProtocol] = []
  private lazy var titles = TimedTitleReader { [weak self] title in self?.session?.onTimedTitle(title) }

  init(nowPlayingInfo: NowPlayingInfo, audioSession: AudioSessionEvents) {
    self.nowPlayingInfo = nowPlayingInfo
    self.audioSession = audioSession
    observePlayer()
  }

  /// The system's media services were reset: the old player is gone for good.
  func rebuild() {
    detachItem()
    timeControl = nil
    player = AVPlayer()
    observePlayer()
  }

  func open(_ source: StreamSource, nowPlaying: NowPlaying?, playWhenReady: Bool) throws {
    guard let address = URL(string: source.uri) else { throw EngineError.notAnAddress(source.uri) }
    url = address
    show(nowPlaying)
    attachItem(for: address, playWhenReady: playWhenReady)
  }

  func reopen(playWhenReady: Bool) {
    guard let address = url else { return }
    attachItem(for: address, playWhenReady: playWhenReady)
  }

  func play() {
    startSound()
  }

  func pause() {
    player.pause()
  }

  func halt() {
    detachItem()
  }

  func stop() {
    detachItem()
    url = nil
    nowPlayingInfo.clear()
    audioSession.deactivate()
  }

  func seek(toMs positionMs: Double) {
    player.seek(to: CMTime(value: CMTimeValue(positionMs), timescale: 1000))
  }

  func show(_ nowPlaying: NowPlaying?) {
    if let item = nowPlaying {
      nowPlayingInfo.show(
        title: item.title, artist: item.artist, album: item.album, artworkPath: item.artworkUri)
    } else {
      nowPlayingInfo.clear()
    }
  }

  var positionMs: Double {
    let seconds = player.currentTime().seconds
    return seconds.isFinite ? seconds * 1000 : 0
  }

  var bufferedMs: Double {
    let end = player.currentItem?.loadedTimeRanges.last.map { CMTimeRangeGetEnd($0.timeRangeValue).seconds }
    guard let seconds = end, seconds.isFinite else { return 0 }
    return seconds * 1000
  }

  var isLive: Bool {
    player.currentItem.map { $0.duration.isIndefinite } ?? true
  }

  private func startSound() {
    do {
      try audioSession.activate()
    } catch {
      session?.onError(.unknown, "The audio session could not be activated: \(error.localizedDescription)")
      return
    }
    player.play()
  }

  private func observePlayer() {
    player.automaticallyWaitsToMinimizeStalling = true
    timeControl = player.observe(\.timeControlStatus) { [weak self] _, _ in
      DispatchQueue.main.async { self?.onTimeControl() }
    }
  }

  private func attachItem(for address: URL, playWhenReady: Bool) {
    detachItem()
    let item = AVPlayerItem(url: address)
    titles.read(item)
    itemStatus = item.observe(\.status) { [weak self] item, _ in
      DispatchQueue.main.async { self?.onItemStatus(item) }
    }
    let center = NotificationCenter.default
    itemObservers.append(center.addObserver(
      forName: .AVPlayerItemFailedToPlayToEndTime, object: item, queue: .main
    ) { [weak self] note in
      let error = note.userInfo?[AVPlayerItemFailedToPlayToEndTimeErrorKey] as? Error
      self?.onError(error)
    })
    itemObservers.append(center.addObserver(
      forName: .AVPlayerItemDidPlayToEndTime, object: item, queue: .main
    ) { [weak self] _ in
      self?.session?.onEnded()
    })
    player.replaceCurrentItem(with: item)
    if playWhenReady { startSound() }
  }

  private func detachItem() {
    itemObservers.forEach(NotificationCenter.default.removeObserver)
    itemObservers = []
    itemStatus = nil
    player.pause()
    player.replaceCurrentItem(with: nil)
  }

  private func onItemStatus(_ item: AVPlayerItem) {
    guard item === player.currentItem else { return }
    switch item.status {
    case .readyToPlay:
      session?.onReady()
    case .failed:
      onError(item.error)
    default:
      break
    }
  }

  private func onTimeControl() {
    guard player.currentItem != nil else { return }
    switch player.timeControlStatus {
    case .playing:
      session?.onReady()
      session?.onPlaying(true)
    case .waitingToPlayAtSpecifiedRate:
      session?.onBuffering()
    case .paused:
      session?.onPlaying(false)
    @unknown default:
      break
    }
  }

  private func onError(_ error: Error?) {
    let message = error?.localizedDescription ?? "The stream cannot be played"
    session?.onError(failureSignal(of: error), message)
  }
}
