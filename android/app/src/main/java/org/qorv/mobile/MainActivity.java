package org.qorv.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
