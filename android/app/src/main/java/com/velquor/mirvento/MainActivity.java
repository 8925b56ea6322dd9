package com.velquor.mirvento;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Local plugins are registered before the bridge is built.
        registerPlugin(EscalaTextoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
