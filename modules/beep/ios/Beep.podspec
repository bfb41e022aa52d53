Pod::Spec.new do |s|
  s.name           = 'Beep'
  s.version        = '1.0.0'
  s.summary        = 'The system beep that marks voice capture'
  s.description    = 'Plays the short system beep that marks the start and the end of voice capture.'
  s.author         = ''
  s.homepage       = 'https://example.org/zandrel'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = '**/*.{h,m,mm,swift,hpp,cpp}'
end
