package expo.modules.tarvikupi

import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.BitmapDrawable
import android.graphics.drawable.Drawable
import android.net.Uri
import android.util.Base64
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream

// Two calls only: list the installed UPI apps among the ids asked for, and
// start one of them on a upi://pay address for a result. The answer text is
// read by the app's TypeScript side.
class TarvikUpiModule : Module() {
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("TarvikUpi")

    AsyncFunction("listApps") { packageIds: List<String> ->
      val context = appContext.reactContext ?: throw CodedException("No context")
      val pm = context.packageManager
      val probe = Intent(Intent.ACTION_VIEW, Uri.parse("upi://pay"))
      val handlers = pm.queryIntentActivities(probe, 0).map { it.activityInfo.packageName }.toSet()
      packageIds.filter { handlers.contains(it) }.mapNotNull { id ->
        try {
          val info = pm.getApplicationInfo(id, 0)
          mapOf(
            "packageName" to id,
            "name" to pm.getApplicationLabel(info).toString(),
            "iconPng" to pngBase64(pm.getApplicationIcon(info)),
          )
        } catch (e: PackageManager.NameNotFoundException) {
          null
        }
      }
    }

    AsyncFunction("startPayment") { address: String, packageName: String, promise: Promise ->
      val activity = appContext.currentActivity ?: throw CodedException("No activity to start the UPI app from")
      if (pending != null) throw CodedException("A UPI payment is already running")
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(packageName)
      pending = promise
      try {
        activity.startActivityForResult(intent, REQUEST_CODE)
      } catch (e: Exception) {
        pending = null
        throw CodedException("The UPI app could not be started: ${e.message}")
      }
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      val data = payload.data
      val answer = data?.getStringExtra("response") ?: data?.getStringExtra("Status")?.let { "Status=$it" }
      promise.resolve(if (payload.resultCode == Activity.RESULT_CANCELED && answer == null) null else answer)
    }
  }

  private fun pngBase64(drawable: Drawable): String? = try {
    val bitmap = if (drawable is BitmapDrawable && drawable.bitmap != null) {
      drawable.bitmap
    } else {
      val size = 96
      Bitmap.createBitmap(size, size, Bitmap.Config.ARGB_8888).also {
        val canvas = Canvas(it)
        drawable.setBounds(0, 0, size, size)
        drawable.draw(canvas)
      }
    }
    val out = ByteArrayOutputStream()
    bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)
    Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP)
  } catch (e: Exception) {
    null
  }

  companion object {
    private const val REQUEST_CODE = 4711
  }
}
