package ru.korvel.med

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext

/**
 * `RNVpnState` (spec: specs/NativeVpnState.ts): whether the active network runs through a VPN. A VPN network may also carry
 * the transport beneath it (wifi, cellular), so its VPN transport is asked for directly.
 */
class VpnStateModule(context: ReactApplicationContext) : NativeVpnStateSpec(context) {
  override fun isActive(promise: Promise) {
    val manager =
      reactApplicationContext.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager
    val capabilities = manager.activeNetwork?.let { manager.getNetworkCapabilities(it) }
    promise.resolve(capabilities?.hasTransport(NetworkCapabilities.TRANSPORT_VPN) == true)
  }
}
