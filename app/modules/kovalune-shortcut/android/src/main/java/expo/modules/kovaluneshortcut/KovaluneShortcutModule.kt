package expo.modules.kovaluneshortcut

import android.content.Context
import android.content.Intent
import android.content.pm.ShortcutInfo
import android.content.pm.ShortcutManager
import android.graphics.drawable.Icon
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class ShortcutsNotAllowedException(cause: Throwable? = null) :
  CodedException("ERR_SHORTCUT_NOT_ALLOWED", "The phone does not let Kovalune create shortcuts.", cause)

/**
 * Pins one shop's card to the launcher's home screen. Tapping the shortcut opens the card
 * pass of that shop through the app's own link scheme, so it goes through the same link
 * rewriting as any other link (and to sign-in first when nobody is signed in).
 */
class KovaluneShortcutModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KovaluneShortcut")

    // Yes when the request reached the launcher; no when the launcher takes no pinned
    // shortcuts. The launcher's own confirmation dialog is not waited for.
    AsyncFunction("pinShopCard") { shopId: String, shortLabel: String, longLabel: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@AsyncFunction false
      val manager = context.getSystemService(ShortcutManager::class.java) ?: return@AsyncFunction false
      if (!manager.isRequestPinShortcutSupported) return@AsyncFunction false

      val link = Uri.parse("kovalune://card-pass?shopId=" + Uri.encode(shopId))
      val intent = Intent(Intent.ACTION_VIEW, link).setPackage(context.packageName)
      val shortcut = ShortcutInfo.Builder(context, "shop-card-$shopId")
        .setShortLabel(shortLabel)
        .setLongLabel(longLabel)
        .setIcon(Icon.createWithResource(context, context.applicationInfo.icon))
        .setIntent(intent)
        .build()
      try {
        manager.requestPinShortcut(shortcut, null)
      } catch (e: IllegalStateException) {
        // Thrown while the app is in the background or shortcuts are refused for it.
        throw ShortcutsNotAllowedException(e)
      } catch (e: IllegalArgumentException) {
        throw ShortcutsNotAllowedException(e)
      }
    }
  }
}
