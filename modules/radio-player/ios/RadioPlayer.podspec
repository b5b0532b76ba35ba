Pod::Spec.new do |s|
  s.name           = 'RadioPlayer'
  s.version        = '1.0.0'
  s.summary        = 'The radio stream player of the app: AVPlayer with the lock-screen controls'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Quillora Radio'
  s.homepage       = 'https://quillora-radio.example'
  # ExpoModulesCore of this SDK needs 16.4; the code itself uses nothing newer than iOS 15.1.
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'AVFoundation', 'MediaPlayer', 'Network'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = '**/*.swift'
end
