package com.jugongfang.worker;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's pages come from its own assets through the https scheme; nothing needs file:// access.
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        // The web view keeps its text at 100 % whatever the phone's font size; follow the system's.
        settings.setTextZoom(Math.round(getResources().getConfiguration().fontScale * 100));
    }
}
