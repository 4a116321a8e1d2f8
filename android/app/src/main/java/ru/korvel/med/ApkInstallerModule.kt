package ru.korvel.med

import android.content.Intent
import android.os.Build
import androidx.core.content.FileProvider
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import java.io.File

/** `RNApkInstaller` (spec: specs/NativeApkInstaller.ts): hands a downloaded package in the app's files folder to the system installer. */
class ApkInstallerModule(context: ReactApplicationContext) : NativeApkInstallerSpec(context) {
  /** Whether the user let this app install packages; the installer asks them itself when not. */
  override fun haveUnknownAppSourcesPermission(promise: Promise) {
    promise.resolve(
      Build.VERSION.SDK_INT < Build.VERSION_CODES.O ||
        reactApplicationContext.packageManager.canRequestPackageInstalls()
    )
  }

  override fun install(path: String, promise: Promise) {
    try {
      val context = reactApplicationContext
      val file = File(path.removePrefix("file://")).canonicalFile
      // The provider serves only the files folder; anything else is refused before it.
      if (!file.path.startsWith(context.filesDir.canonicalPath + File.separator) || !file.isFile) {
        promise.reject("E_NO_PACKAGE", "No package file in the app's files folder")
        return
      }
      val uri = FileProvider.getUriForFile(context, "${context.packageName}.apkinstaller", file)
      val intent = Intent(Intent.ACTION_VIEW)
        .setDataAndType(uri, "application/vnd.android.package-archive")
        .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
      promise.resolve(null)
    } catch (error: Exception) {
      promise.reject("E_INSTALL", error.message, error)
    }
  }
}
