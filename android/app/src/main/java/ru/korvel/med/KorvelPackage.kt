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
      NativeApkInstallerSpec.NAME -> ApkInstallerModule(reactContext)
      NativeVpnStateSpec.NAME -> VpnStateModule(reactContext)
      else -> null
    }

  // Turbo modules on the specs that codegen makes from specs/ (package.json `codegenConfig`).
  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    mapOf(
      NativeApkInstallerSpec.NAME to info(NativeApkInstallerSpec.NAME, ApkInstallerModule::class.java),
      NativeVpnStateSpec.NAME to info(NativeVpnStateSpec.NAME, VpnStateModule::class.java),
    )
  }

  private fun info(name: String, module: Class<*>) =
    ReactModuleInfo(name, module.name, false, false, false, true)
}
