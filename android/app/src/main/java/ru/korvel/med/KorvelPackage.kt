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

  // Bridge-style modules (not TurboModules): React Native reaches them through its interop layer.
  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    mapOf(
      ApkInstallerModule.NAME to info(ApkInstallerModule.NAME, ApkInstallerModule::class.java),
      VpnStateModule.NAME to info(VpnStateModule.NAME, VpnStateModule::class.java),
    )
  }

  private fun info(name: String, module: Class<*>) =
    ReactModuleInfo(name, module.name, false, false, false, false)
}
