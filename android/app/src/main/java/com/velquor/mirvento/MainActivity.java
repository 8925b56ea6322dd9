package com.velquor.mirvento;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
