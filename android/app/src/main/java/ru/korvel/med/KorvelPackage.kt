package ru.korvel.med

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's own native modules, which no library provides. */
class KorvelPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    when (name) {
      ApkInstallerModule.NAME -> ApkInstallerModule(reactContext)
      VpnStateModule.NAME -> VpnStateModule(reactContext)
      else -> null
    }

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    listOf(ApkInstallerModule.NAME, VpnStateModule.NAME).associateWith { name ->
      ReactModuleInfo(name, name, false, false, false, false)
    }
  }
}
