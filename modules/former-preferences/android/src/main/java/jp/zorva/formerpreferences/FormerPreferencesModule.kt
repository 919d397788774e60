package jp.zorva.formerpreferences

import android.content.Context
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Reads text values that the former native app left in its shared preferences. It only reads:
 * the former app's store stays as it was, whatever the new app does with the values.
 */
class FormerPreferencesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZorvaFormerPreferences")

    // Null when the store or the key is absent, or the value is not text; an empty text stays "".
    AsyncFunction("getString") { storeName: String, key: String ->
      val context = appContext.reactContext ?: return@AsyncFunction null
      val preferences = context.getSharedPreferences(storeName, Context.MODE_PRIVATE)
      preferences.all[key] as? String
    }
  }
}
